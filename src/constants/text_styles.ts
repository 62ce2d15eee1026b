/*
 * Passes the font names on, so styling code can import them from here.
 */
import { fonts } from './font_families';

export { fonts };
