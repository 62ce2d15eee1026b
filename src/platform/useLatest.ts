import { useCallback, useRef } from 'react';

import { useOnScreen } from './useOnScreen';

/**
 * Hands a request's result to the screen only while it is the newest request of its kind and
 * the screen is still open; an older or orphaned answer is dropped.
 */
export function useLatest() {
  const onScreen = useOnScreen();
  const seq = useRef(new Map<string, number>());
  return useCallback(
    <T>(kind: string, pending: Promise<T>, use: (result: T) => void): Promise<void> => {
      const ticket = (seq.current.get(kind) ?? 0) + 1;
      seq.current.set(kind, ticket);
      return pending.then((result) => {
        if (onScreen.current && seq.current.get(kind) === ticket) use(result);
      });
    },
    [onScreen],
  );
}
