const ALPHABET = /^[A-Za-z0-9+/]*$/;

/**
 * Standard Base64 with "=" padding and no line breaks. Checked by length and one flat character
 * class: a grouped, repeated pattern recurses per group and overflows the stack on a big picture.
 */
export function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return ALPHABET.test(pad === 0 ? text : text.slice(0, -pad));
}
