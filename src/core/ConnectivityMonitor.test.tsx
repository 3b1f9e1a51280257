/*
 * Feeds network states to the mounted monitor through a captured NetInfo listener and reads the
 * resulting online flag.
 */
import NetInfo from '@react-native-community/netinfo';
import { render, waitFor } from '@testing-library/react-native';

import { isOnline } from '../service/connectivity';
import { ConnectivityMonitor } from './ConnectivityMonitor';

describe('ConnectivityMonitor', () => {
  // Only a definite `isConnected: false` counts as offline here; an unknown state (null) or an
  // unreachable internet leaves the flag online.
  it.each([
    [{ isConnected: false, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: true }, true],
  ])('keeps the online flag in step with %o', async (state, online) => {
    let report: ((state: unknown) => void) | undefined;
    // Captures the monitor's listener, so that the test itself decides when a state arrives and
    // which one.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      report = listener as (state: unknown) => void;
      return () => undefined;
    });
    render(<ConnectivityMonitor />);
    // It listens from the first idle moment after the first screen.
    await waitFor(() => expect(report).toBeDefined());
    report?.(state);
    expect(isOnline()).toBe(online);
  });
});
