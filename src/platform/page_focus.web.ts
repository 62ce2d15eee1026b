import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

function shown(el: HTMLElement | null): el is HTMLElement {
  return !!el && el.isConnected && el.getClientRects().length > 0;
}

/** The page's own title: its first level-1 heading with words in it. */
function titleOf(box: HTMLElement): HTMLElement | null {
  const titles = box.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"], h1');
  return Array.from(titles).find((h) => (h.textContent ?? '').trim() !== '') ?? null;
}

function focusPage(page: RefObject<unknown>, lastUsed: RefObject<HTMLElement | null>): void {
  const box = page.current;
  if (!(box instanceof HTMLElement)) return;
  const last = lastUsed.current;
  if (box.contains(document.activeElement) && document.activeElement !== box) return;
  // Back on a page: the control that opened the page above, where it still shows.
  if (shown(last) && box.contains(last)) {
    last.focus({ preventScroll: true });
    return;
  }
  const target = titleOf(box) ?? box;
  // Focused by code only: no Tab stop of its own, and no ring round the whole page.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  if (target === box) box.style.outline = 'none';
  target.focus({ preventScroll: true });
}

/**
 * A page that comes on top takes the keyboard's focus: on its own title when it opens, so a
 * screen reader reads where the member is and Tab starts from the page's top; on the control
 * last used in it when the member comes back to it. What the page has focused already (a
 * field, an open dialog) keeps it.
 */
export function usePageFocus(page: RefObject<unknown>): void {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const box = page.current;
    if (!(box instanceof HTMLElement)) return undefined;
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== box) last.current = e.target;
    };
    box.addEventListener('focusin', onFocusIn);
    return () => box.removeEventListener('focusin', onFocusIn);
  }, [page]);
  useFocusEffect(useCallback(() => focusPage(page, last), [page]));
}
