import { useEffect, useState } from 'react';

import { whenIdle } from '../platform/whenIdle';

/**
 * False in the first draw, true from the first idle moment after it: for the parts of a screen that
 * may come a moment later (a picture still on its way), so that the first draw holds only what the
 * player can use at once.
 */
export function useIdleAfterFirstDraw(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}
