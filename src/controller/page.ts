import type { useLatest } from '../platform/use_latest';

/** What a controller is given of the page it works for: the page's `useLatest`. */
export type PageLatest = ReturnType<typeof useLatest>;

/**
 * The answer, or undefined when the page closed (or asked again) before it came, so a
 * controller never moves or notifies on behalf of a page that is gone.
 */
export function answerFor<T>(
  page: PageLatest,
  kind: string,
  pending: Promise<T>,
): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    page(kind, pending, resolve).then(() => resolve(undefined), reject);
  });
}
