/*
 * Wraps a B in an A; the type-only import vanishes at runtime.
 */
import type { B } from './types_b';

export interface A {
  b: B;
}
export const made = (b: B): A => ({ b });
