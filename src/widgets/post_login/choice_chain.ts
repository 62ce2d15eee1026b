import { useCallback, useState } from 'react';

import type { Read } from '../../controller/read';
import type { JsonMap } from '../../models/fields';
import { useLatest } from '../../platform/use_latest';

type Chosen<T extends unknown[]> = { [K in keyof T]: T[K] | null };

export interface ChoiceChain<T extends unknown[]> {
  /** The choice of each level, top first; null where none is made. */
  chosen: Chosen<T>;
  /** The items each level offers: the top list, then the list its choice above loaded. */
  lists: readonly JsonMap[][];
  /** Whether the list of a level is still on its way. */
  pending: readonly boolean[];
  /** Loads the items of the top level. */
  loadTop(read: Promise<Read<JsonMap[]>>): void;
  /**
   * Makes a choice: every choice below it and every list below it go at once (answers still on
   * their way for them are dropped), then `next` loads the items of the level below.
   */
  choose<K extends number & keyof T>(
    level: K,
    value: T[K],
    next?: () => Promise<Read<JsonMap[]>>,
  ): void;
}

/**
 * Dependent choices (a provider type, then one of its providers, then ...): a choice never
 * outlives the one above it, and a list of an earlier choice never lands under a later one.
 * `depth` is the number of levels. A failed read leaves its level without items.
 */
export function useChoiceChain<T extends unknown[]>(depth: number): ChoiceChain<T> {
  const latest = useLatest();
  const [chosen, setChosen] = useState(() => Array<unknown>(depth).fill(null) as Chosen<T>);
  const [lists, setLists] = useState<JsonMap[][]>(() => Array.from({ length: depth }, () => []));
  const [pending, setPending] = useState<boolean[]>(() => Array<boolean>(depth).fill(false));

  const load = useCallback(
    (level: number, read: Promise<Read<JsonMap[]>>) => {
      setPending((p) => p.map((v, i) => (i === level ? true : v)));
      void latest(`level${level}`, read, (r) => {
        setPending((p) => p.map((v, i) => (i === level ? false : v)));
        if (r.ok) setLists((l) => l.map((v, i) => (i === level ? r.value : v)));
      });
    },
    [latest],
  );

  const loadTop = useCallback((read: Promise<Read<JsonMap[]>>) => load(0, read), [load]);

  const choose = useCallback(
    <K extends number & keyof T>(level: K, value: T[K], next?: () => Promise<Read<JsonMap[]>>) => {
      const below = (i: number) => i > level;
      setChosen((c) => c.map((v, i) => (i === level ? value : below(i) ? null : v)) as Chosen<T>);
      setLists((l) => l.map((v, i) => (below(i) ? [] : v)));
      setPending((p) => p.map((v, i) => (below(i) ? false : v)));
      latest.forget(
        ...Array.from({ length: depth - level - 1 }, (_, i) => `level${level + 1 + i}`),
      );
      if (next && level + 1 < depth) load(level + 1, next());
    },
    [depth, latest, load],
  );

  return { chosen, lists, pending, loadTop, choose };
}
