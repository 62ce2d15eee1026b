/*
 * Calls made with an empty B, valid because a is optional.
 */
import { made, type A } from './types_a';

export interface B {
  a?: A;
}
export const make = () => made({});
