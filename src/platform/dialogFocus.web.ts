/*
 * Keeps the keyboard in a dialog through three effects: one holds the newest onClose in a ref, one
 * hands the focus back in its cleanup, and one moves the focus in and listens for keys while the
 * dialog is active. Turning inactive only removes the listener; the focus goes back on unmount, or
 * when the returnTo ref object is replaced.
 */
import { useEffect, useRef } from 'react';

import type { DialogFocus } from './dialogFocus';

export type { DialogFocus };

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

function element(ref: { current: unknown }): HTMLElement | null {
  const el = ref.current;
  return el instanceof HTMLElement ? el : null;
}

/**
 * A modal dialog as keyboard members expect it: the focus moves into it, Tab and Shift+Tab
 * go round inside it, Escape closes it and the focus goes back where it came from.
 */
export function useDialogFocus({ box, initial, returnTo, active, onClose }: DialogFocus): void {
  const close = useRef(onClose);
  // The key listener reads this ref, so a new onClose on each render neither rebinds it nor moves
  // the focus again.
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    return () => {
      const back = element(returnTo);
      if (back?.isConnected) back.focus();
    };
  }, [returnTo]);

  useEffect(() => {
    const dialog = element(box);
    if (!active || !dialog) return undefined;
    const start = element(initial) ?? dialog;
    (focusables(start)[0] ?? focusables(dialog)[0])?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        close.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const items = focusables(dialog);
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      // With controls A, B and C, Tab on C goes to A and Shift+Tab on A goes to C; on B the
      // browser moves the focus itself.
      const at = document.activeElement;
      if (!(at instanceof HTMLElement) || !dialog.contains(at)) {
        e.preventDefault();
        first.focus();
      } else if (e.shiftKey && at === first) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && at === last) {
        e.preventDefault();
        first.focus();
      }
    };
    // Capturing lets this run before handlers deeper in the page can stop the key; removal must
    // pass the same flag.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [active, box, initial]);
}
