// Cuts the fonts the app ships: node scripts/make-fonts.mjs [icon-name ...]
// - The icon font keeps only the glyphs named in src/platform/icon_glyphs.json (names given on the
//   command line are added to it first), so an icon name missing there fails the type check.
// - The text faces get WOFF2 copies for the web build, cut to the characters the app can show
//   (TEXT_CHARACTERS); phones keep the packages' TTF files.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const iconsDir = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = path.join(iconsDir, 'build', 'vendor', 'react-native-vector-icons');

export const GLYPH_MAP = path.join(root, 'src', 'platform', 'icon_glyphs.json');
export const ICON_FONT = path.join(root, 'assets', 'fonts', 'Ionicons-subset.ttf');
export const TEXT_FACES = [
  '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
  '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
];

/**
 * What the web's text faces keep: Latin and Latin-1 (the app's own texts, and names and addresses
 * from the server), and the punctuation phone keyboards type in place of ASCII quotes and dashes.
 * The rupee sign is in no cut of OpenSans; it keeps the browser's fallback face.
 */
export const TEXT_CHARACTERS = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
]
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  )
  .join('');

async function iconFont(added) {
  const full = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'));
  const names = new Set([...Object.keys(JSON.parse(readFileSync(GLYPH_MAP, 'utf8'))), ...added]);
  const unknown = [...names].filter((name) => full[name] === undefined);
  if (unknown.length > 0) throw new Error(`not in the icon set: ${unknown.join(', ')}`);
  const map = Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
  writeFileSync(GLYPH_MAP, `${JSON.stringify(map, null, 2)}\n`);
  const text = String.fromCodePoint(...Object.values(map));
  const font = await subsetFont(readFileSync(path.join(vendor, 'Fonts', 'Ionicons.ttf')), text, {
    targetFormat: 'sfnt',
    noHinting: true,
  });
  writeFileSync(ICON_FONT, font);
  console.log(`${path.relative(root, ICON_FONT)}: ${names.size} glyphs, ${font.length} bytes`);
}

async function textFaces() {
  for (const face of TEXT_FACES) {
    const ttf = readFileSync(require.resolve(face));
    const out = path.join(root, 'assets', 'fonts', path.basename(face, '.ttf') + '.woff2');
    const cut = await subsetFont(ttf, TEXT_CHARACTERS, { targetFormat: 'sfnt' });
    const woff2 = Buffer.from(await wawoff2.compress(cut));
    writeFileSync(out, woff2);
    console.log(`${path.relative(root, out)}: ${ttf.length} -> ${woff2.length} bytes`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await iconFont(process.argv.slice(2));
  await textFaces();
}
