import { useEffect, useState } from 'react';

import { whenIdle } from '../platform/whenIdle';

/**
 * False in the first draw, true from the second idle moment after it: for the parts of a screen that
 * may come a moment later (a picture still on its way), so that the first draw holds only what the
 * player can use at once. The second, so that what the first idle moment starts (the fetch of
 * everything after the first screen, the app's fonts) is on its way before these parts draw and
 * fetch their own files.
 */
export function useIdleAfterFirstDraw(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let cancelSecond: (() => void) | undefined;
    const cancelFirst = whenIdle(() => {
      cancelSecond = whenIdle(() => setIdle(true));
    });
    return () => {
      cancelFirst();
      cancelSecond?.();
    };
  }, []);
  return idle;
}
