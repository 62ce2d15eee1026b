import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

function focusPage(page: RefObject<unknown>): void {
  const box = page.current;
  if (!(box instanceof HTMLElement)) return;
  if (box.contains(document.activeElement) && document.activeElement !== box) return;
  const heading = box.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  const target = heading ?? box;
  // Focused by code only: no Tab stop of its own, and no ring round the whole page.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  if (target === box) box.style.outline = 'none';
  target.focus({ preventScroll: true });
}

/**
 * A page that comes on top takes the keyboard's focus, on its heading where it has one, so
 * a screen reader reads where the member is and Tab starts from the page's top. What the
 * page has focused already (a field, an open dialog) keeps it.
 */
export function usePageFocus(page: RefObject<unknown>): void {
  useFocusEffect(useCallback(() => focusPage(page), [page]));
}
