import type { NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { setOnline } from '../service/connectivity';
import { whenIdle } from '../platform/whenIdle';

export function onlineFrom(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

/**
 * Keeps the app's online flag in step with the device's network state, from the first idle moment
 * after the first screen (the flag says online until then). Draws nothing.
 */
export function ConnectivityMonitor() {
  useEffect(() => {
    let mounted = true;
    let unsubscribe: (() => void) | undefined;
    const cancel = whenIdle(() => {
      import('@react-native-community/netinfo')
        .then(({ default: NetInfo }) => {
          if (!mounted) return;
          // Reachability probes would call a host outside the service (and, switched off, report
          // "unreachable"): the link state is what decides here.
          NetInfo.configure({ reachabilityShouldRun: () => false });
          unsubscribe = NetInfo.addEventListener((state) => setOnline(onlineFrom(state)));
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
