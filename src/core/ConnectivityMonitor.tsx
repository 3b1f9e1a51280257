import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { setOnline } from '../service/connectivity';

// Reachability probes would call a host outside the service (and, switched off, report "unreachable"):
// the link state is what decides here.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function onlineFrom(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

/** Keeps the app's online flag in step with the device's network state. Draws nothing. */
export function ConnectivityMonitor() {
  useEffect(() => NetInfo.addEventListener((state) => setOnline(onlineFrom(state))), []);
  return null;
}
