// One file per weight: the package roots would bundle every weight.
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';

// Not from text_styles: start-up reads this before the toolkit has loaded.
import { fonts } from './font_families';

/** The text faces every screen draws, by the family names the styles use. */
export const textFaceFiles = {
  [fonts.regular]: OpenSans_400Regular,
  [fonts.semiBold]: OpenSans_600SemiBold,
  [fonts.bold]: OpenSans_700Bold,
};

/** The web page's title face, which nothing of the start draws. */
export const titleFaceFiles = { [fonts.poppins]: Poppins_400Regular };
