/** A path's extension with its leading dot (".jpg"), or "" when it has none. */
export function extension(path: string): string {
  const base = path.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot);
}

/**
 * The extension of a picked picture, from its path. Browsers give a blob or data address
 * instead of a path; there the file's own name carries the extension.
 */
export function pictureExtension(picked: { path: string; fileName: string }): string {
  return /^(blob|data):/i.test(picked.path) ? extension(picked.fileName) : extension(picked.path);
}

export interface ShownPicture {
  path: string;
  fileName: string;
  base64: string;
  extension?: string;
}

/** A picture's address from the bytes kept in memory. */
export function pictureDataAddress(p: ShownPicture): string {
  const ext = (p.extension ?? pictureExtension(p)).toLowerCase();
  const type = ext === '.png' ? 'image/png' : 'image/jpeg';
  return `data:${type};base64,${p.base64}`;
}
