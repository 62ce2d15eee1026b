/*
 * Closes the import cycle; a is read only inside the arrow function.
 */
import { a } from './cycle_a';

export const b = () => a;
