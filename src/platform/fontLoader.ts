import { FontDisplay, loadAsync } from 'expo-font';

import type { FontFiles } from './interfaces';

/** Loads the app's faces so that text already drawn in the system face swaps to them on arrival. */
export function loadAppFonts(fonts: FontFiles): Promise<void> {
  return loadAsync(
    Object.fromEntries(
      Object.entries(fonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
    ),
  );
}
