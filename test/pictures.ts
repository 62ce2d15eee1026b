import { readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32 } from 'node:zlib';

const asset = (name: string) => readFileSync(path.join(__dirname, '..', 'assets', name));

/**
 * A real JPEG (256 x 256); a note goes in a comment segment, so the pictures of one test are told
 * apart by their bytes and still decode.
 */
export function jpegBase64(note = ''): string {
  const jpeg = asset('document-image.jpg');
  const text = Buffer.from(note);
  const comment = Buffer.from([0xff, 0xfe, (text.length + 2) >> 8, (text.length + 2) & 0xff]);
  const parts = note ? [jpeg.subarray(0, 2), comment, text, jpeg.subarray(2)] : [jpeg];
  return Buffer.concat(parts).toString('base64');
}

/** A real PNG (256 x 256); a note goes in a text chunk after the header. */
export function pngBase64(note = ''): string {
  const png = asset('document.png');
  if (!note) return png.toString('base64');
  const data = Buffer.concat([Buffer.from('tEXt'), Buffer.from(`Comment\0${note}`)]);
  const chunk = Buffer.alloc(data.length + 8);
  chunk.writeUInt32BE(data.length - 4, 0);
  data.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(data), data.length + 4);
  return Buffer.concat([png.subarray(0, 33), chunk, png.subarray(33)]).toString('base64');
}

/** The bytes of a picture named so: a PNG for ".png", else a JPEG, each carrying the name. */
export function pictureBase64(name: string): string {
  return /\.png$/i.test(name) ? pngBase64(name) : jpegBase64(name);
}

/** A PDF, which no name turns into a picture. */
export const PDF_BASE64 = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n',
).toString('base64');

/** Files a member may choose, each with whether it is a picture the app takes. */
export const CHOSEN_FILES: [string, { path: string; fileName: string; base64: string }, boolean][] =
  [
    ['a PNG', { path: 'file:///tmp/scan.png', fileName: 'scan.png', base64: pngBase64() }, true],
    ['a JPEG', { path: 'file:///tmp/bill.jpg', fileName: 'bill.jpg', base64: jpegBase64() }, true],
    [
      'a PDF named "bill.png"',
      { path: 'file:///tmp/bill.png', fileName: 'bill.png', base64: PDF_BASE64 },
      false,
    ],
    [
      'an empty "empty.png"',
      { path: 'file:///tmp/empty.png', fileName: 'empty.png', base64: '' },
      false,
    ],
  ];
