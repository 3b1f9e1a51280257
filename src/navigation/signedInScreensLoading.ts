import { useEffect, useState } from 'react';

import { loadAfterFirstScreen, loadedAfterFirstScreen } from '../platform/loadAfterFirstScreen';

// The signed-in screens come with the rest of what follows the first screen.
const loaded = (): boolean => loadedAfterFirstScreen() !== undefined;

/**
 * Runs `open` at once when the signed-in screens are in, else once their fetch has settled, so that
 * what it opens draws without a blank frame (and suspends only if the fetch failed).
 */
export function whenSignedInScreensLoaded(open: () => void): void {
  if (loaded()) open();
  else void loadAfterFirstScreen().then(open, open);
}

/**
 * Whether the signed-in screens can be drawn at once, when `needed`: a start with a stored player
 * keeps its splash until they can. A failed fetch answers true as well, and the screens suspend.
 */
export function useSignedInScreensReady(needed: boolean): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (!needed || ready) return;
    let current = true;
    const done = () => {
      if (current) setReady(true);
    };
    loadAfterFirstScreen().then(done, done);
    return () => {
      current = false;
    };
  }, [needed, ready]);
  return ready || !needed;
}
