import { useEffect, useState } from 'react';

export interface Latest {
  /** Hands `use` the result while its request is the newest of its kind and the screen is open. */
  <T>(kind: string, pending: Promise<T>, use: (result: T) => void): Promise<void>;
  /** Drops the answers still on their way of these kinds (reads made for an earlier choice). */
  forget(...kinds: string[]): void;
}

function makeLatest(): { latest: Latest; setOpen: (open: boolean) => void } {
  let open = true;
  const seq = new Map<string, number>();
  const next = (kind: string) => {
    const ticket = (seq.get(kind) ?? 0) + 1;
    seq.set(kind, ticket);
    return ticket;
  };
  const latest = <T>(kind: string, pending: Promise<T>, use: (result: T) => void) => {
    const ticket = next(kind);
    return pending.then((result) => {
      if (open && seq.get(kind) === ticket) use(result);
    });
  };
  return {
    latest: Object.assign(latest, { forget: (...kinds: string[]) => kinds.forEach(next) }),
    setOpen: (now: boolean) => {
      open = now;
    },
  };
}

/**
 * Hands a request's result to the screen only while it is the newest request of its kind and
 * the screen is still open; an older or orphaned answer is dropped.
 */
export function useLatest(): Latest {
  const [{ latest, setOpen }] = useState(makeLatest);
  useEffect(() => {
    setOpen(true);
    return () => setOpen(false);
  }, [setOpen]);
  return latest;
}
