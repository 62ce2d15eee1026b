import { useCallback, useRef, useState } from 'react';

import { useOnScreen } from './use_on_screen';

/**
 * Runs one task at a time: a call made while the last one still runs is ignored, so a double
 * tap sends one request. `busy` mirrors the guard for the screen's busy state; the guard itself
 * is a ref, so two taps in the same frame cannot both pass it.
 */
export function useOneAtATime(): {
  busy: boolean;
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
} {
  const running = useRef(false);
  const onScreen = useOnScreen();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (onScreen.current) setBusy(false);
      }
    },
    [onScreen],
  );
  return { busy, run };
}
