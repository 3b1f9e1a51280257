import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

function onlineFrom(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

/** Reports whether the device is online at every change of its network state; answers the unsubscribe. */
export function watchNetwork(report: (online: boolean) => void): () => void {
  // Reachability probes would call a host outside the service (and, switched off, report
  // "unreachable"): the link state is what decides here.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => report(onlineFrom(state)));
}
