import { useCallback, useRef, useState } from 'react';

import { useOnScreen } from './use_on_screen';

/**
 * The busy state of a reminder or tracker screen. `during` keeps the page busy until the work
 * ends, whatever its outcome; overlapping work keeps it busy until the last one ends.
 */
export function useBusy() {
  const [isLoading, setLoading] = useState(false);
  const running = useRef(0);
  const onScreen = useOnScreen();
  const during = useCallback(
    async <T>(work: () => Promise<T>): Promise<T> => {
      running.current += 1;
      setLoading(true);
      try {
        return await work();
      } finally {
        running.current -= 1;
        if (onScreen.current && running.current === 0) setLoading(false);
      }
    },
    [onScreen],
  );
  return { isLoading, during };
}
