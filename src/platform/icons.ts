import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './icon_glyphs.json';
import { iconFontFamily, iconFontFile } from './icon_font';

// Only the glyphs the app draws (scripts/make-fonts.mjs cuts the font to this map): the full set
// costs 390 KB of font and 30 KB of script. A name missing from the map fails the type check.
const Ionicons = createIconSet(glyphMap, iconFontFamily, iconFontFile);

export default Ionicons;
