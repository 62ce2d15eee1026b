import type { RefObject } from 'react';

/** Phones move the screen reader to a new page themselves. */
export function usePageFocus(_page: RefObject<unknown>): void {}
