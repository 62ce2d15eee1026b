/**
 * Runs `task` when the page next has nothing to do (within a few seconds at the latest), or after
 * a short delay where the platform cannot tell.
 */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 3000 });
  else setTimeout(task, 200);
}
