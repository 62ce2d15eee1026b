import { useEffect, useRef } from 'react';

import type { LayerFocus } from './dialog_focus';

export type { LayerFocus };

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

function element(ref: { current: unknown } | undefined): HTMLElement | null {
  const el = ref?.current;
  return el instanceof HTMLElement ? el : null;
}

/** The layers holding the keyboard, newest last: only the newest answers a key. */
const layers: object[] = [];

/** The box itself takes the focus where it has no control, without a ring round it. */
function focusBox(box: HTMLElement): void {
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
  box.style.outline = 'none';
  box.focus({ preventScroll: true });
}

/**
 * A layer over the page (dialog, sheet, menu) as keyboard members expect it: the focus moves
 * into it, Tab and Shift+Tab go round inside it, Escape closes it where it can be dismissed,
 * and the focus goes back where it came from. Covered by a page and shown again, it puts the
 * focus back on the control last used in it.
 */
export function useLayerFocus({ open, active, box, initial, returnTo, onEscape }: LayerFocus) {
  const opener = useRef<HTMLElement | null>(null);
  const lastInside = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!open) return undefined;
    const at = document.activeElement;
    opener.current = element(returnTo) ?? (at instanceof HTMLElement ? at : null);
    lastInside.current = null;
    return () => {
      const back = opener.current;
      const now = document.activeElement;
      const dialog = element(box);
      // Unless the member has moved on (a page on top took the focus).
      const stray = !now || now === document.body || !now.isConnected || dialog?.contains(now);
      if (back?.isConnected && stray) back.focus();
    };
  }, [open, returnTo, box]);

  useEffect(() => {
    if (!active) return undefined;
    const me = {};
    layers.push(me);
    const dialog = element(box);
    if (dialog) {
      const last = lastInside.current;
      if (last?.isConnected && dialog.contains(last)) last.focus();
      else {
        const start = element(initial) ?? dialog;
        const first = focusables(start)[0] ?? focusables(dialog)[0];
        if (first) first.focus();
        else focusBox(dialog);
      }
    }
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== dialog) lastInside.current = e.target;
    };
    dialog?.addEventListener('focusin', onFocusIn);
    const onKey = (e: KeyboardEvent) => {
      // A Modal answers its own keys; a layer under the newest answers none.
      if (layers[layers.length - 1] !== me || !dialog) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        onEscape.current?.();
        return;
      }
      if (e.key !== 'Tab') return;
      e.preventDefault();
      const items = focusables(dialog);
      if (items.length === 0) {
        focusBox(dialog);
        return;
      }
      const at = document.activeElement;
      const i = at instanceof HTMLElement ? items.indexOf(at) : -1;
      const next =
        i === -1 ? items[0] : items[(i + (e.shiftKey ? items.length - 1 : 1)) % items.length];
      next.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      dialog?.removeEventListener('focusin', onFocusIn);
      layers.splice(layers.indexOf(me), 1);
    };
  }, [active, box, initial, onEscape]);
}
