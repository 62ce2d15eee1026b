/*
 * Forms an import cycle that loads because b is read only when a runs.
 */
import { b } from './cycle_b';

export const a = () => b;
