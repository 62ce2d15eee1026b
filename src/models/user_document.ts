import { apiBaseUrl } from '../config';
import { isNum, numValue, type Num } from '../platform/num';

/** Where the server keeps the picture of a document that came without one. */
export const defaultDocumentPath =
  'Documents/DocumentManager/07235966-05ce-43d3-8a0b-367dfd3499d3.jpeg';

/** A stored picture's address: the base address, "/" and the server's path, as plain text. */
export function pictureAddress(documentPath: string): string {
  return `${apiBaseUrl}/${documentPath}`;
}

/** One choice of the document-type drop-down. */
export class DocumentType {
  constructor(
    readonly documentTypeId: Num,
    readonly documentTypeName: string,
  ) {}

  /** A type without a numeric id cannot be chosen, so it is left out (null). */
  static fromJson(json: Record<string, unknown>): DocumentType | null {
    const id = json.documentTypeId;
    if (!isNum(id)) return null;
    const name = json.documentTypeName;
    return new DocumentType(id, typeof name === 'string' ? name : '');
  }
}

export function sameId(a: Num | null, b: Num | null): boolean {
  return a !== null && b !== null && numValue(a) === numValue(b);
}

function num(json: Record<string, unknown>, key: string): Num {
  const v = json[key];
  if (!isNum(v)) throw new TypeError(`"${key}" is not a number`);
  return v;
}

function text(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** One stored document of the member's list. */
export class DocumentItem {
  constructor(
    readonly documentId: Num,
    readonly documentTypeName: string,
    readonly userDocumentId: Num,
    readonly clientId: Num,
    readonly documentName: string,
    readonly name: string,
    readonly documentPath: string | null,
  ) {}

  /** Every key must be there with its type; only "documentPath" may be null. */
  static fromJson(json: Record<string, unknown>): DocumentItem {
    const path = json.documentPath;
    if (path !== null && typeof path !== 'string') {
      throw new TypeError('"documentPath" is not a text');
    }
    return new DocumentItem(
      num(json, 'documentId'),
      text(json, 'documentTypeName'),
      num(json, 'userDocumentId'),
      num(json, 'clientId'),
      text(json, 'documentName'),
      text(json, 'name'),
      path,
    );
  }

  /** The value handed to the edit screen. */
  toUserDocument(): UserDocument {
    return {
      documentId: this.documentId,
      userDocumentId: this.userDocumentId,
      documentPath: this.documentPath ?? defaultDocumentPath,
      name: this.name,
    };
  }
}

/** What the list hands to the edit screen; plain data, so it travels as a page's values. */
export interface UserDocument {
  documentId: Num;
  userDocumentId: Num;
  documentPath: string;
  name: string;
}

/** A picture picked for upload. */
export interface DocumentPicture {
  base64: string;
  extension: string;
}

/** The upload body of a new document, keys in the server's order. */
export function newDocumentBody(
  documentTypeId: Num,
  title: string,
  userId: number,
  picture: DocumentPicture,
): Record<string, unknown> {
  return {
    DocumentTypeId: documentTypeId,
    Name: title,
    UserId: userId,
    ClientId: 1,
    ImageBase64: picture.base64,
    DocumentExtension: picture.extension,
  };
}

/** The upload body of a changed document; the picture travels only when it was replaced. */
export function changedDocumentBody(
  document: UserDocument,
  documentTypeId: Num | null,
  title: string,
  userId: number,
  picture: DocumentPicture | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    DocumentId: document.documentId,
    DocumentTypeId: documentTypeId ?? document.userDocumentId,
    Name: title,
    UserId: userId,
    ClientId: 1,
  };
  if (picture) {
    body.ImageBase64 = picture.base64;
    body.DocumentExtension = picture.extension;
  }
  return body;
}
