/** What a picture's bytes say they are. */
export interface PictureContent {
  format: 'jpeg' | 'png';
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function decode(base64: string): string | null {
  try {
    return atob(base64.replace(/\s+/g, ''));
  } catch {
    return null;
  }
}

/** The PNG's size from its header chunk, which must come first. */
function pngOf(bytes: string): PictureContent | null {
  const at = (i: number) => bytes.charCodeAt(i);
  const be32 = (i: number) =>
    ((at(i) << 24) | (at(i + 1) << 16) | (at(i + 2) << 8) | at(i + 3)) >>> 0;
  if (bytes.length < 33 || !PNG_SIGNATURE.every((b, i) => at(i) === b)) return null;
  if (be32(8) !== 13 || bytes.slice(12, 16) !== 'IHDR') return null;
  const [width, height] = [be32(16), be32(20)];
  return width > 0 && height > 0 ? { format: 'png', width, height } : null;
}

/** Start-of-frame markers, which carry the size: every C0 to CF but C4, C8 and CC. */
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** The JPEG's size from its frame header, walking the segments before it. */
function jpegOf(bytes: string): PictureContent | null {
  const at = (i: number) => bytes.charCodeAt(i);
  const be16 = (i: number) => (at(i) << 8) | at(i + 1);
  if (bytes.length < 4 || at(0) !== 0xff || at(1) !== 0xd8) return null;
  let i = 2;
  while (i + 4 <= bytes.length) {
    if (at(i) !== 0xff) return null;
    const marker = at(i + 1);
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2; // markers without a length
      continue;
    }
    // The image data or its end, before any frame header: no size, so no picture.
    if (marker === 0xda || marker === 0xd9) return null;
    const length = be16(i + 2);
    if (length < 2) return null;
    if (isFrame(marker)) {
      if (i + 9 > bytes.length) return null;
      const [height, width] = [be16(i + 5), be16(i + 7)];
      return width > 0 && height > 0 ? { format: 'jpeg', width, height } : null;
    }
    i += 2 + length;
  }
  return null;
}

/**
 * Whether Base64 bytes are a picture the app sends: a JPEG or PNG whose header gives a width
 * and a height. A file's name says nothing (any file can be named "bill.png"); an empty or
 * unreadable file, or any other format, is null.
 */
export function pictureContent(base64: string): PictureContent | null {
  const bytes = decode(base64);
  if (bytes === null) return null;
  return pngOf(bytes) ?? jpegOf(bytes);
}
