import { loadAsync } from 'expo-font';

import { textFaceFiles } from './constants/font_files';
import { iconFontFamily, iconFontFile } from './platform/icon_font';

let loading: Promise<void> | null = null;

/**
 * Asks for every font once, as soon as the bundle runs, so they arrive during the fixed wait.
 * Settles when they are loaded or have failed: a failed font falls back to the system's, as
 * before, rather than keeping the app blank. The icon font too: an icon drawn before its font is
 * loaded draws again once it is.
 */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync({ [iconFontFamily]: iconFontFile, ...textFaceFiles }).catch(
    () => undefined,
  );
  return loading;
}
