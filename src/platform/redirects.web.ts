/** Browsers: never follow; a redirect comes back as an "opaqueredirect" answer, judged a failure. */
export const redirectMode: Pick<RequestInit, 'redirect'> = { redirect: 'manual' };
