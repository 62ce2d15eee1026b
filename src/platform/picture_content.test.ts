/*
 * Runs pictureContent over whole, cut and hand-built files, all given as Base64, and expects
 * either the format with its size or null.
 */
import { jpegBase64, PDF_BASE64, pngBase64 } from '../../test/pictures';
import { pictureContent } from './picture_content';

/**
 * Takes values from 0 to 255; btoa throws on a character above that.
 */
const bytes = (...b: number[]) => btoa(String.fromCharCode(...b));
/**
 * Cuts after decoding, so n counts bytes of the file and the result is still valid Base64.
 */
const head = (base64: string, n: number) => btoa(atob(base64).slice(0, n));

describe('a picture judged by its bytes', () => {
  // The last PNG is 33 bytes long, the least that is accepted: 8 of signature, 4 of length (13), 4
  // of type, 13 of data and 4 of checksum. It therefore passes the length test and fails on its
  // width of 0, not on being short.
  test.each<[string, string, ReturnType<typeof pictureContent>]>([
    ['a JPEG', jpegBase64(), { format: 'jpeg', width: 256, height: 256 }],
    [
      'a JPEG with a comment before its frame',
      jpegBase64('bill'),
      { format: 'jpeg', width: 256, height: 256 },
    ],
    ['a PNG', pngBase64(), { format: 'png', width: 256, height: 256 }],
    ['a PNG with a text chunk', pngBase64('bill'), { format: 'png', width: 256, height: 256 }],
    ['a PDF', PDF_BASE64, null],
    ['an empty file', '', null],
    ['text that is not Base64', '%%%', null],
    ['a JPEG cut before its frame header', head(jpegBase64(), 20), null],
    ['a PNG cut inside its header', head(pngBase64(), 20), null],
    ['a JPEG start with image data but no frame', bytes(0xff, 0xd8, 0xff, 0xda, 0, 2), null],
    [
      'a PNG header of width 0',
      bytes(
        0x89,
        0x50,
        0x4e,
        0x47,
        0x0d,
        0x0a,
        0x1a,
        0x0a,
        0,
        0,
        0,
        13,
        73,
        72,
        68,
        82,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        1,
        8,
        6,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
      ),
      null,
    ],
  ])('%s', (_case, base64, content) => {
    expect(pictureContent(base64)).toEqual(content);
  });
});
