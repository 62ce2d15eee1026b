/**
 * Phones: the native HTTP client follows redirects before the app sees the answer, so a
 * redirect is told by the final address (or the `redirected` flag where the client sets it).
 */
export const redirectMode: Pick<RequestInit, 'redirect'> = {};
