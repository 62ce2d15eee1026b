/**
 * Another tab of the same site writes to the same local storage; the browser tells this tab with
 * a `storage` event. `key` is null when the whole storage was emptied.
 */
export function watchOtherTabs(
  prefix: string,
  onChange: (key: string | null, raw: string | null) => void,
): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const listener = (e: StorageEvent) => {
    if (e.storageArea !== null && e.storageArea !== window.localStorage) return;
    if (e.key === null) onChange(null, null);
    else if (e.key.startsWith(prefix)) onChange(e.key.slice(prefix.length), e.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
