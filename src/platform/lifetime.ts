/** Ends a notice's time on screen after `ms`; returns a cancel. Injectable so tests decide when. */
export type LifetimeScheduler = (ms: number, end: () => void) => () => void;

const timers: LifetimeScheduler = (ms, end) => {
  const t = setTimeout(end, ms);
  return () => clearTimeout(t);
};

let scheduler: LifetimeScheduler = timers;

export function afterLifetime(ms: number, end: () => void): () => void {
  return scheduler(ms, end);
}

export function setLifetimeScheduler(next: LifetimeScheduler): void {
  scheduler = next;
}
