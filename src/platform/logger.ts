/**
 * The one place that writes to the console. Development builds only; never given the token,
 * the claims, an OTP or the gateway's key and options.
 */
export function devLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(...parts);
  }
}
