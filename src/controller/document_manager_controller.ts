import { FAILED_TO_LOAD_POST } from '../constants/messages';
import { mapsIn } from '../models/fields';
import { DocumentItem, DocumentType } from '../models/user_document';
import { request, sessionUserId, type ApiResult } from '../platform/api';
import { devLog } from '../platform/logger';
import type { Num } from '../platform/num';
import { wholeNumber } from '../rules/whole_number';
import { readOf, savedOf, serverMessage, type Read, type Saved } from './read';

const AREA = 'DocumentManagement';

function failed(what: string, result: ApiResult): void {
  if (result.kind === 'status') devLog(`Documents: ${what} answered ${result.status}`);
  else if (result.kind === 'error') devLog(`Documents: ${what} failed (${result.error.name})`);
}

function dataList(result: ApiResult): unknown[] | null {
  if (result.kind !== 'ok') return null;
  const data = result.envelope.data;
  return Array.isArray(data) ? data : null;
}

const isMap = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** The member's stored documents: types, list, upload, change and delete. Holds no state. */
export class DocumentMangerController {
  /** The signed-in member's id as a document body carries it, read right before the save. */
  async memberId(): Promise<number | null> {
    return wholeNumber(await sessionUserId());
  }

  /** The types of the drop-down; a 200 answer counts whatever its "isSuccess". */
  async getUserDocumentTypes(): Promise<Read<DocumentType[]>> {
    const result = await request({
      method: 'GET',
      area: AREA,
      action: 'GetDocumentTypeList',
      headers: 'lowerToken',
    });
    const read = readOf(result, ({ data }) => {
      return mapsIn(data)
        .map((m) => DocumentType.fromJson(m))
        .filter((t): t is DocumentType => t !== null);
    });
    if (!read.ok) failed('type list', result);
    return read;
  }

  /**
   * The member's documents in the server's order; a refusal is an empty list. Fails when the
   * list could not be read (no answer, another status, an unreadable body).
   */
  async getUserDocumentList(): Promise<Read<DocumentItem[]>> {
    const userId = await sessionUserId();
    const result = await request({
      method: 'GET',
      area: AREA,
      action: 'GetDocumentListByUser',
      query: [['UserId', userId]],
      headers: 'lowerToken',
      testSuccess: true,
    });
    if (result.kind === 'refused') return { ok: true, value: [] };
    const data = dataList(result);
    if (data === null) {
      failed('list', result);
      return {
        ok: false,
        error: result.kind === 'error' ? result.error : new Error(FAILED_TO_LOAD_POST),
      };
    }
    const items: DocumentItem[] = [];
    for (const element of data) {
      try {
        if (isMap(element)) items.push(DocumentItem.fromJson(element));
      } catch {
        // A row that cannot be shown or acted on is left out rather than drawn half.
        devLog('Documents: a list element was left out');
      }
    }
    return { ok: true, value: items };
  }

  createNewDocument(body: Record<string, unknown>): Promise<Saved> {
    return this.upload('upload', body);
  }

  /** The same address as a new document: the server tells them apart by "DocumentId". */
  updateUserDocument(body: Record<string, unknown>): Promise<Saved> {
    return this.upload('update', body);
  }

  /** The list address with "DocumentId" is the server's delete. */
  async deleteUserDocument(documentId: Num): Promise<Saved> {
    const result = await request({
      method: 'GET',
      area: AREA,
      action: 'GetDocumentListByUser',
      query: [['DocumentId', documentId]],
      headers: 'lowerToken',
      testSuccess: true,
    });
    if (result.kind !== 'ok') failed('delete', result);
    return savedOf(result, serverMessage);
  }

  private async upload(what: string, body: Record<string, unknown>): Promise<Saved> {
    const result = await request({
      method: 'POST',
      area: AREA,
      action: 'UploadDocument',
      headers: 'lowerTokenJson',
      body,
      testSuccess: true,
      pictures: true,
    });
    if (result.kind !== 'ok') failed(what, result);
    return savedOf(result, serverMessage);
  }
}
