import { useEffect } from 'react';

import { whenIdleAfterFirstScreen } from '../../platform/loadAfterFirstScreen';
import { setOnline } from '../../service/connectivity';

/**
 * Keeps the app's online flag in step with the device's network state, from the first idle moment
 * after the first screen (the flag says online until then). Without its code, fetched again until
 * it comes, the flag keeps saying online and requests report their own failures. Draws nothing.
 */
export function ConnectivityMonitor() {
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    const cancel = whenIdleAfterFirstScreen(({ watchNetwork }) => {
      unsubscribe = watchNetwork(setOnline);
    });
    return () => {
      cancel();
      unsubscribe?.();
    };
  }, []);
  return null;
}
