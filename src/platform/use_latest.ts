import { useState } from 'react';

import { useOnScreen } from './use_on_screen';

export interface Latest {
  /**
   * Hands `use` the result while its request is the newest of its kind and the screen is open;
   * otherwise `dropped` gets it (to release what it holds).
   */
  <T>(
    kind: string,
    pending: Promise<T>,
    use: (result: T) => void,
    dropped?: (result: T) => void,
  ): Promise<void>;
  /** Drops the answers still on their way of these kinds (reads made for an earlier choice). */
  forget(...kinds: string[]): void;
}

function makeLatest(onScreen: { readonly current: boolean }): Latest {
  const seq = new Map<string, number>();
  const next = (kind: string) => {
    const ticket = (seq.get(kind) ?? 0) + 1;
    seq.set(kind, ticket);
    return ticket;
  };
  const latest = <T>(
    kind: string,
    pending: Promise<T>,
    use: (result: T) => void,
    dropped?: (result: T) => void,
  ) => {
    const ticket = next(kind);
    return pending.then((result) => {
      if (onScreen.current && seq.get(kind) === ticket) use(result);
      else dropped?.(result);
    });
  };
  return Object.assign(latest, { forget: (...kinds: string[]) => kinds.forEach(next) });
}

/**
 * Hands a request's result to the screen only while it is the newest request of its kind and
 * the screen is still open; an older or orphaned answer is dropped.
 */
export function useLatest(): Latest {
  const onScreen = useOnScreen();
  const [latest] = useState(() => makeLatest(onScreen));
  return latest;
}
