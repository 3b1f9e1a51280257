import { useEffect } from 'react';

import { appFontFiles } from './appFontFiles';
import { whenIdleAfterFirstScreen } from './loadAfterFirstScreen';

/**
 * In a browser the fonts come over the network: the first screen draws at once in the system face,
 * and the app's faces take its place as they arrive (font-display: swap).
 */
export function useAppFontsReady(): boolean {
  useEffect(
    () =>
      whenIdleAfterFirstScreen(({ loadAppFonts }) => {
        // A face that cannot be had leaves the system face in its place.
        loadAppFonts(appFontFiles).catch(() => undefined);
      }),
    [],
  );
  return true;
}
