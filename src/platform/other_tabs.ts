/** Phones run one copy of the app: no other tab writes to its store. */
export function watchOtherTabs(
  _prefix: string,
  _onChange: (key: string | null, raw: string | null) => void,
): () => void {
  return () => undefined;
}
