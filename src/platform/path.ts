/** A path's extension with its leading dot (".jpg"), or "" when it has none. */
export function extension(path: string): string {
  const base = path.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot);
}
