import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fonts } from './constants/font_families';
import { textFaceFiles, titleFaceFiles } from './constants/font_files';
import { iconFontFamily, iconFontFile } from './platform/icon_font';

let loading: Promise<void> | null = null;

/**
 * Asks for the fonts every screen draws once, as soon as the bundle runs, so they arrive during
 * the fixed wait. Settles when they are loaded or have failed: a failed font falls back to the
 * system's, as before, rather than keeping the app blank. The icon font too: an icon drawn before
 * its font is loaded draws again once it is.
 */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync({ [iconFontFamily]: iconFontFile, ...textFaceFiles }).catch(
    () => undefined,
  );
  return loading;
}

let titleLoading: Promise<void> | null = null;

/** Asks for the web page's title face; the start neither needs nor waits for it. */
export function loadTitleFace(): Promise<void> {
  titleLoading ??= loadAsync(titleFaceFiles).then(
    () => undefined,
    () => {
      titleLoading = null;
    },
  );
  return titleLoading;
}

/**
 * The title face's family once it is loaded (asked for when needed); until then undefined, so the
 * title draws in the system's face rather than under a name the platform does not know yet.
 */
export function useTitleFace(): string | undefined {
  const [ready, setReady] = useState(() => isLoaded(fonts.poppins));
  useEffect(() => {
    if (ready) return;
    let open = true;
    void loadTitleFace().then(() => open && setReady(isLoaded(fonts.poppins)));
    return () => {
      open = false;
    };
  }, [ready]);
  return ready ? fonts.poppins : undefined;
}
