import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import type { Font } from 'fontkit';

import glyphMap from '../platform/icon_glyphs.json';

const root = path.resolve(__dirname, '../..');
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

// The font reader needs the runtime's full text decoder, which the app's test set-up replaces.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const fontkit = require('fontkit') as typeof import('fontkit');

function openFont(file: string): Font {
  return fontkit.create(readFileSync(file)) as Font;
}

const cut = openFont(path.join(root, 'assets/fonts/Ionicons-subset.ttf'));
const full = openFont(path.join(vendor, 'Fonts/Ionicons.ttf'));
const fullMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps/Ionicons.json'), 'utf8'));

describe('the fonts the app ships', () => {
  test.each(Object.entries(glyphMap))(
    '%s is in the font as the icon set draws it',
    (name, code) => {
      expect(code).toBe(fullMap[name]);
      expect(cut.hasGlyphForCodePoint(code)).toBe(true);
      const drawn = cut.glyphForCodePoint(code).path.toSVG();
      expect(drawn).not.toBe('');
      expect(drawn).toBe(full.glyphForCodePoint(code).path.toSVG());
    },
  );

  test.each([
    'OpenSans_400Regular',
    'OpenSans_600SemiBold',
    'OpenSans_700Bold',
    'Poppins_400Regular',
  ])('the web copy of %s is the same face', (face) => {
    const [weight] = face.split('_').slice(1);
    const family = face.startsWith('Poppins') ? 'poppins' : 'open-sans';
    const ttf = openFont(require.resolve(`@expo-google-fonts/${family}/${weight}/${face}.ttf`));
    const woff2 = openFont(path.join(root, `assets/fonts/${face}.woff2`));
    expect(woff2.postscriptName).toBe(ttf.postscriptName);
    expect(woff2.numGlyphs).toBe(ttf.numGlyphs);
    expect(woff2.characterSet).toEqual(ttf.characterSet);
  });

  test('holds no glyph the map does not name', () => {
    // 0xFFFF closes the character map's last segment; it is no glyph.
    const held = cut.characterSet.filter((code) => code !== 0xffff);
    expect(held.sort((a, b) => a - b)).toEqual(Object.values(glyphMap).sort((a, b) => a - b));
  });
});
