import { useEffect } from 'react';

import { loadAfterFirstScreen } from '../core/loadAfterFirstScreen';
import type { FontFiles } from './interfaces';
import { whenIdle } from './whenIdle';

export type { FontFiles };

/**
 * In a browser the fonts come over the network: the first screen draws at once in the system face,
 * and the app's faces take its place as they arrive (font-display: swap).
 */
export function useAppFontsReady(fonts: FontFiles): boolean {
  useEffect(
    () =>
      whenIdle(() => {
        loadAfterFirstScreen()
          .then(({ loadAppFonts }) => loadAppFonts(fonts))
          // A face that cannot be had leaves the system face in its place.
          .catch(() => undefined);
      }),
    [fonts],
  );
  return true;
}
