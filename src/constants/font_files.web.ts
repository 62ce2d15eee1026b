/* eslint-disable @typescript-eslint/no-require-imports -- assets are required by path */
// Not from text_styles: start-up reads this before the toolkit has loaded.
import { fonts } from './font_families';

// Browsers get the same faces as WOFF2, a fraction of the bytes of the phones' TTF files
// (scripts/make-fonts.mjs makes them), cut to the characters the app can show.
export const textFaceFiles = {
  [fonts.regular]: require('../../assets/fonts/OpenSans_400Regular.woff2'),
  [fonts.semiBold]: require('../../assets/fonts/OpenSans_600SemiBold.woff2'),
  [fonts.bold]: require('../../assets/fonts/OpenSans_700Bold.woff2'),
};

export const titleFaceFiles = {
  [fonts.poppins]: require('../../assets/fonts/Poppins_400Regular.woff2'),
};
