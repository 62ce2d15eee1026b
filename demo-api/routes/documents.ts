/*
 * Serves a member's documents: the type list, the document list with its delete, the upload that
 * also edits, and the pictures themselves. All routes share the store that `documentStore(db)`
 * gives for this `db`. An upload puts the bytes in `pictures` under a random path and the same
 * path in the document's record, and the last route finds the bytes again by that path.
 */
import { randomUUID } from 'node:crypto';

import {
  contentTypeOf,
  DOCUMENT_TYPES,
  documentStore,
  PICTURE_FOLDER,
  typeName,
  type StoredDocument,
} from '../data/documents';
import { isBase64 } from '../base64';
import type { Db } from '../db';
import { fail, ok } from '../reply';
import type { Router } from '../router';

/**
 * Empty, or a dot and one to five letters or digits: ".jpeg" passes, "jpeg" and "./a" do not. No
 * slash can get in, so the file name stays a single path segment.
 */
const EXTENSION = /^(\.[A-Za-z0-9]{1,5})?$/;

/**
 * `userDocumentId` carries the type's id, not the document's; the document's own id is
 * `documentId`.
 */
function listItem(doc: StoredDocument) {
  return {
    documentId: doc.documentId,
    documentTypeName: typeName(doc.documentTypeId) ?? '',
    userDocumentId: doc.documentTypeId,
    clientId: 1,
    documentName: doc.documentName,
    name: doc.name,
    documentPath: doc.documentPath,
  };
}

/** The document manager: types, the member's list (and its delete), upload, pictures. */
export function register(router: Router, db: Db): void {
  const store = () => documentStore(db);

  /** Keeps the picture and answers its new path and file name; null when it is no picture. */
  function keepPicture(base64: unknown, extension: unknown) {
    // Checked before decoding because `Buffer.from` does not throw on bad Base64, it skips what it
    // cannot read.
    if (typeof base64 !== 'string' || base64 === '' || !isBase64(base64)) return null;
    if (typeof extension !== 'string' || !EXTENSION.test(extension)) return null;
    const bytes = Buffer.from(base64, 'base64');
    const contentType = contentTypeOf(bytes, extension);
    if (!contentType.startsWith('image/')) return null;
    const file = `${randomUUID()}${extension || '.jpeg'}`;
    const documentPath = `${PICTURE_FOLDER}/${file}`;
    store().pictures.set(documentPath, { bytes, contentType });
    return { documentPath, documentName: file };
  }

  router.get('/api/DocumentManagement/GetDocumentTypeList', () => ok('Success', DOCUMENT_TYPES), {
    auth: true,
  });

  // The list address with "DocumentId" instead of "UserId" deletes, as the service does.
  router.get(
    '/api/DocumentManagement/GetDocumentListByUser',
    ({ query, user }) => {
      const userId = Number(user!.UserId);
      // Tested before `UserId`, so an address holding both deletes. An empty `DocumentId` is not
      // null and ends in "Document not found".
      const documentId = query.get('DocumentId');
      if (documentId !== null) {
        const docs = store().documents;
        // Ids are compared as text because the query holds text; the `userId` test limits the
        // delete to the member's own documents.
        const index = docs.findIndex(
          (d) => String(d.documentId) === documentId && d.userId === userId,
        );
        // Must come before the splice, since `splice(-1, 1)` would remove the last document in the
        // store.
        if (index === -1) return fail('Document not found');
        docs.splice(index, 1);
        return ok('Document deleted successfully');
      }
      if (query.get('UserId') !== user!.UserId) return fail('Not allowed', 403);
      const mine = store().documents.filter((d) => d.userId === userId);
      if (mine.length === 0) return fail('No documents found', 200, []);
      return ok('Success', mine.map(listItem));
    },
    { auth: true },
  );

  router.post(
    '/api/DocumentManagement/UploadDocument',
    ({ body, user }) => {
      const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      const userId = Number(user!.UserId);
      // The body must carry the id as a number: 101 passes for member 101, "101" does not.
      if (b.UserId !== userId) return fail('Not allowed', 403);
      const typeId = b.DocumentTypeId;
      if (typeof typeId !== 'number' || !typeName(typeId)) return fail('Unknown document type');
      // Only the length test trims: "  ab " counts as 2 and is refused, while an accepted title is
      // stored with its spaces.
      if (typeof b.Name !== 'string' || b.Name.trim().length < 3) {
        return fail('Please enter a title of at least 3 letters');
      }
      // Undefined means no picture was sent and null that one was sent but refused. An edit may go
      // on without a picture, but not with a bad one.
      const picture =
        'ImageBase64' in b ? keepPicture(b.ImageBase64, b.DocumentExtension) : undefined;
      if (picture === null) return fail('The picture could not be read');

      if ('DocumentId' in b) {
        const doc = store().documents.find(
          (d) => d.documentId === b.DocumentId && d.userId === userId,
        );
        if (!doc) return fail('Document not found');
        doc.documentTypeId = typeId;
        doc.name = b.Name;
        // Replaces the path and file name together, in the stored record itself; without a new
        // picture both stay as they were.
        if (picture) Object.assign(doc, picture);
        return ok('Document updated successfully', null, doc.documentId);
      }

      if (!picture) return fail('Please add a picture of the document');
      const doc: StoredDocument = {
        documentId: db.nextId('document'),
        userId,
        documentTypeId: typeId,
        name: b.Name,
        ...picture,
      };
      store().documents.push(doc);
      return ok('Document uploaded successfully', null, doc.documentId);
    },
    { auth: true },
  );

  // Pictures are fetched by address alone (an image tag sends no token); names are random.
  router.get(`/${PICTURE_FOLDER}/:file`, ({ params }) => {
    const picture = store().pictures.get(`${PICTURE_FOLDER}/${params.file}`);
    if (!picture) return { status: 404, text: 'Not found' };
    return { bytes: picture.bytes, contentType: picture.contentType };
  });
}
