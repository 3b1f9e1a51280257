import { useEffect } from 'react';

import type { FontFiles } from './interfaces';
import { whenIdleAfterFirstScreen } from './loadAfterFirstScreen';

export type { FontFiles };

/**
 * In a browser the fonts come over the network: the first screen draws at once in the system face,
 * and the app's faces take its place as they arrive (font-display: swap).
 */
export function useAppFontsReady(fonts: FontFiles): boolean {
  useEffect(
    () =>
      whenIdleAfterFirstScreen(({ loadAppFonts }) => {
        // A face that cannot be had leaves the system face in its place.
        loadAppFonts(fonts).catch(() => undefined);
      }),
    [fonts],
  );
  return true;
}
