/*
 * Compares the font files the app ships with the full fonts from the installed packages, outline
 * by outline. The icon font must hold just the code points of the glyph map, and each web text
 * face must keep its drawings and cover the characters of the app's own texts. Those texts are
 * gathered by parsing the source under src, so a new character in a literal can fail a test until
 * the font holds it. The fonts are opened while the tests are still being declared, so a missing
 * file stops the whole suite.
 */
import { readdirSync, readFileSync } from 'node:fs';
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
/**
 * Loaded with require because an import would be hoisted above the assignment, and fontkit would
 * then start with the replaced decoder.
 */
const fontkit = require('fontkit') as typeof import('fontkit');

function openFont(file: string): Font {
  return fontkit.create(readFileSync(file)) as Font;
}

const TEXT_FACES = [
  'OpenSans_400Regular',
  'OpenSans_600SemiBold',
  'OpenSans_700Bold',
  'Poppins_400Regular',
];
const RUPEE = 0x20b9;

/**
 * Both ends are included: range(0x20, 0x7e) gives 126 - 32 + 1 = 95 codes.
 */
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // A name such as menu.test.tsx passes the first pattern and is dropped by the second, as is a
    // .d.ts file.
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Every character of the texts written in the app's source: string and template literals and
 * JSX text, the rupee sign and line breaks left out.
 */
function appTexts(): Set<number> {
  const ts = require('typescript') as typeof import('typescript');
  const codes = new Set<number>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const visit = (node: import('typescript').Node) => {
      // Template tokens are the fixed pieces around the inserted values; what is inserted at run
      // time is not seen here.
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
        // This loop walks whole code points, so a character above 0xFFFF is counted once and not
        // as two surrogate halves.
        for (const ch of node.text) {
          const code = ch.codePointAt(0)!;
          if (code >= 0x20 && code !== RUPEE) codes.add(code);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return codes;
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
      // Without this check, a code that is blank in both fonts would pass the comparison below.
      expect(drawn).not.toBe('');
      expect(drawn).toBe(full.glyphForCodePoint(code).path.toSVG());
    },
  );

  describe.each(TEXT_FACES)('the web cut of %s', (face) => {
    // OpenSans_600SemiBold becomes the package folder open-sans and the weight folder 600SemiBold.
    const [family, weight] = face.startsWith('Poppins')
      ? ['poppins', face.split('_')[1]]
      : ['open-sans', face.split('_')[1]];
    const ttf = openFont(require.resolve(`@expo-google-fonts/${family}/${weight}/${face}.ttf`));
    const woff2 = openFont(path.join(root, `assets/fonts/${face}.woff2`));

    test('is the same face, each character it keeps drawn as the full face draws it', () => {
      expect(woff2.postscriptName).toBe(ttf.postscriptName);
      const kept = woff2.characterSet.filter((code) => ttf.hasGlyphForCodePoint(code));
      // An empty or tiny overlap would let the loop below pass while proving little; at least 191
      // shared characters are needed.
      expect(kept.length).toBeGreaterThan(190);
      for (const code of kept) {
        // The code stands in both arrays so that a failed comparison shows which character
        // differs.
        expect([code, woff2.glyphForCodePoint(code).path.toSVG()]).toEqual([
          code,
          ttf.glyphForCodePoint(code).path.toSVG(),
        ]);
      }
    });

    test("holds every character of the app's own texts, and all of Latin-1", () => {
      // These are 95 + 96 = 191 codes; the control codes 0x7f to 0x9f between the two ranges are
      // left out.
      const latin1 = [...range(0x20, 0x7e), ...range(0xa0, 0xff)];
      const missing = [...new Set([...appTexts(), ...latin1])].filter(
        (code) => !woff2.hasGlyphForCodePoint(code),
      );
      expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
    });
  });

  test('the rupee sign is in no face of OpenSans, so it draws in the fallback face', () => {
    for (const face of TEXT_FACES.filter((f) => f.startsWith('OpenSans'))) {
      const weight = face.split('_')[1];
      const ttf = openFont(require.resolve(`@expo-google-fonts/open-sans/${weight}/${face}.ttf`));
      expect(ttf.hasGlyphForCodePoint(RUPEE)).toBe(false);
    }
  });

  test('holds no glyph the map does not name', () => {
    // 0xFFFF closes the character map's last segment; it is no glyph.
    const held = cut.characterSet.filter((code) => code !== 0xffff);
    // The compare function is needed because a plain sort orders numbers as text, with 100 before
    // 20.
    expect(held.sort((a, b) => a - b)).toEqual(Object.values(glyphMap).sort((a, b) => a - b));
  });
});
