import { useEffect } from 'react';

import { whenIdle } from '../platform/whenIdle';
import { setOnline } from '../service/connectivity';
import { loadAfterFirstScreen } from './loadAfterFirstScreen';

/**
 * Keeps the app's online flag in step with the device's network state, from the first idle moment
 * after the first screen (the flag says online until then). Draws nothing.
 */
export function ConnectivityMonitor() {
  useEffect(() => {
    let mounted = true;
    let unsubscribe: (() => void) | undefined;
    const cancel = whenIdle(() => {
      loadAfterFirstScreen()
        .then(({ watchNetwork }) => {
          if (mounted) unsubscribe = watchNetwork(setOnline);
        })
        // Without its code the flag keeps saying online, and requests report their own failures.
        .catch(() => undefined);
    });
    return () => {
      mounted = false;
      cancel();
      unsubscribe?.();
    };
  }, []);
  return null;
}
