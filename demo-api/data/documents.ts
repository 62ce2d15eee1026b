/*
 * Keeps each Db's uploaded documents and their pictures in memory, seeded with a few samples the
 * first time a Db asks. Records and pictures are held apart: a document's documentPath is the key
 * of its picture in the map, or null when it has none. Callers get the live store, so what they
 * add stays for later calls. Helpers work out a picture's content type and a document type's name.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';

export const DOCUMENT_TYPES = [
  { documentTypeId: 1, documentTypeName: 'Prescription' },
  { documentTypeId: 2, documentTypeName: 'Lab Report' },
  { documentTypeId: 3, documentTypeName: 'Hospital Bill' },
  { documentTypeId: 4, documentTypeName: 'Discharge Summary' },
  { documentTypeId: 5, documentTypeName: 'Insurance Policy' },
  { documentTypeId: 6, documentTypeName: 'Other' },
] as const;

/** Where pictures live, relative to the server's address; the app joins them with "/". */
export const PICTURE_FOLDER = 'Documents/DocumentManager';
/** The picture the app shows for a document that came without a path. */
export const DEFAULT_PICTURE = `${PICTURE_FOLDER}/07235966-05ce-43d3-8a0b-367dfd3499d3.jpeg`;

export interface StoredDocument {
  documentId: number;
  userId: number;
  documentTypeId: number;
  name: string;
  /** File name of the picture, shown under the title. */
  documentName: string;
  documentPath: string | null;
}

export interface Picture {
  bytes: Buffer;
  contentType: string;
}

interface DocumentStore {
  documents: StoredDocument[];
  pictures: Map<string, Picture>;
}

const PLACEHOLDER = path.join(__dirname, '..', '..', 'assets', 'document-image.jpg');

/**
 * Judges by the leading bytes first and falls back on the extension only to recognise a PDF, so a
 * JPEG named "scan.pdf" is still image/jpeg. Short or empty buffers match no signature and reach
 * that fallback.
 */
export function contentTypeOf(bytes: Buffer, extension: string): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  // latin1 turns each byte into one character, so 0x89 compares correctly; UTF-8 decoding would
  // replace it.
  if (bytes.subarray(0, 4).toString('latin1') === '\x89PNG') return 'image/png';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // A WebP file opens with a RIFF tag and a size, four bytes each, so its own mark starts at byte
  // 8.
  if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return extension.toLowerCase() === '.pdf' ? 'application/pdf' : 'application/octet-stream';
}

const byDb = new WeakMap<Db, DocumentStore>();

function seed(db: Db): DocumentStore {
  const placeholder = readFileSync(PLACEHOLDER);
  // One Picture object serves every seeded path, so changing its bytes would alter them all.
  const picture = { bytes: placeholder, contentType: 'image/jpeg' };
  const store: DocumentStore = { documents: [], pictures: new Map([[DEFAULT_PICTURE, picture]]) };
  const add = (userId: number, typeId: number, name: string, withPicture: boolean) => {
    const file = `${randomUUID()}.jpeg`;
    const documentPath = withPicture ? `${PICTURE_FOLDER}/${file}` : null;
    if (documentPath) store.pictures.set(documentPath, picture);
    store.documents.push({
      documentId: db.nextId('document'),
      userId,
      documentTypeId: typeId,
      name,
      documentName: file,
      documentPath,
    });
  };
  add(101, 2, 'Blood test March', true);
  add(101, 1, 'Dr. Menon prescription', true);
  // An older record the service kept without a picture.
  add(101, 3, 'City Hospital bill', false);
  add(103, 5, 'Health policy 2024', true);
  return store;
}

/** The document store of this server, seeded on first use. */
export function documentStore(db: Db): DocumentStore {
  let store = byDb.get(db);
  if (!store) {
    store = seed(db);
    byDb.set(db, store);
  }
  return store;
}

/**
 * Gives "Lab Report" for 2 and undefined for an id outside the list.
 */
export function typeName(typeId: number): string | undefined {
  return DOCUMENT_TYPES.find((t) => t.documentTypeId === typeId)?.documentTypeName;
}
