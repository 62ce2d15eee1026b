import type { BackStack } from './back_button';

export type { BackStack } from './back_button';

/**
 * The browser's Back as the phone's back. The browser keeps one history entry per step the
 * phone's back could take: each page above the first and each open layer that a back closes
 * (the side menu, a sheet, a modal). A Back the member takes runs the newest layer's listener,
 * or else closes the top page; when the app moves by itself the entries follow, so a stack
 * replaced leaves no entries into the pages it removed. The entries carry only their depth,
 * and the address never changes, so a reload starts the app afresh.
 */

const KEY = 'tolmeraDepth';
const listeners: (() => boolean)[] = [];
let stack: BackStack | null = null;
/** The depth of the entry the browser shows. */
let shown = 0;
/** A history.go() of ours whose popstate has not come yet. */
let travelling = false;
/** Backs the member took (several at once from the browser's history list) still to run. */
let backsToRun = 0;
/** After a Back the screens settle (a menu closes, its listener goes) before entries follow. */
let settledAt = 0;
const SETTLE_MS = 50;
let timer: ReturnType<typeof setTimeout> | null = null;

function depthOf(state: unknown): number | null {
  const d = (state as Record<string, unknown> | null)?.[KEY];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null;
}

function phoneBack(): void {
  settledAt = Date.now() + SETTLE_MS;
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return;
  }
  stack?.back();
}

function sync(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (travelling || !stack) return;
  const wait = settledAt - Date.now();
  if (wait > 0) {
    timer = setTimeout(sync, wait);
    return;
  }
  if (backsToRun > 0) {
    backsToRun -= 1;
    phoneBack();
    schedule();
    return;
  }
  const wanted = stack.depth() + listeners.length;
  if (wanted > shown) {
    for (let d = shown + 1; d <= wanted; d++) window.history.pushState({ [KEY]: d }, '');
    shown = wanted;
  } else if (wanted < shown) {
    travelling = true;
    window.history.go(wanted - shown);
  }
}

/** Soon, so that the steps of one move (a page pushed, a menu's listener gone) count once. */
function schedule(): void {
  if (timer === null) timer = setTimeout(sync, 0);
}

function onPopState(event: PopStateEvent): void {
  const depth = depthOf(event.state);
  if (depth === null) return;
  const took = travelling ? 0 : shown - depth;
  travelling = false;
  // Forward into an entry the app has left: the next sync takes the browser back again.
  shown = depth;
  if (took > 0) {
    backsToRun += took - 1;
    phoneBack();
  }
  schedule();
}

let started = false;

function start(): void {
  if (started || typeof window === 'undefined' || !window.history) return;
  started = true;
  // A reload keeps the entry it happened on; the fresh app goes back to its first one.
  shown = depthOf(window.history.state) ?? 0;
  if (shown === 0) window.history.replaceState({ [KEY]: 0 }, '');
  window.addEventListener('popstate', onPopState);
  schedule();
}

/** The browser's Back runs the newest listener that returns true before it closes a page. */
export function addBackListener(onBack: () => boolean): { remove(): void } {
  listeners.push(onBack);
  schedule();
  return {
    remove() {
      const i = listeners.lastIndexOf(onBack);
      if (i !== -1) listeners.splice(i, 1);
      schedule();
    },
  };
}

export function followStack(s: BackStack): void {
  stack = s;
  start();
}

/** The stack changed: the history entries follow at once, so a Back right after finds them. */
export function stackMoved(): void {
  if (started) sync();
}
