import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Read } from '../controller/read';
import { useLatest } from '../platform/use_latest';

/** What a read shows: running, failed, or the value it gave. */
export type ReadState<T> =
  { kind: 'busy' } | { kind: 'failed'; error: Error } | { kind: 'done'; value: T };

export interface ReadOptions {
  /** What the read depends on (an id, a choice): a new key reads again. */
  key?: string | number | null;
  /** Read again each time the page comes back into view, so a change made elsewhere shows. */
  onReturn?: boolean;
}

const BUSY = { kind: 'busy' } as const;

/**
 * Reads once when the page opens (and again on a new `key`, or on each return with `onReturn`);
 * `reload` shows the busy state and reads again. Only the newest read is shown. The function is
 * kept, not watched, so an inline `() => Controller.read(id)` is the way to call it: give what
 * it depends on as `key`.
 */
export function useRead<T>(
  read: () => Promise<Read<T>>,
  { key = null, onReturn = false }: ReadOptions = {},
): { state: ReadState<T>; reload: () => void } {
  const latest = useLatest();
  const [state, setState] = useState<ReadState<T>>(BUSY);
  const current = useRef(read);
  // Declared first, so the reads below always run this render's function.
  useEffect(() => {
    current.current = read;
  });
  const start = useCallback(
    () =>
      void latest('read', current.current(), (r) =>
        setState(r.ok ? { kind: 'done', value: r.value } : { kind: 'failed', error: r.error }),
      ),
    [latest],
  );
  const reload = useCallback(() => {
    setState(BUSY);
    start();
  }, [start]);
  // Once per key; with `onReturn`, again each time the page comes back into view. Either shows
  // the busy state until the new answer, never the last key's value.
  const wanted = useIsFocused() || !onReturn;
  const [readFor, setReadFor] = useState({ key, wanted });
  if (readFor.key !== key || readFor.wanted !== wanted) {
    setReadFor({ key, wanted });
    if (wanted) setState(BUSY);
  }
  useEffect(() => {
    if (wanted) start();
  }, [wanted, key, start]);
  return { state, reload };
}
