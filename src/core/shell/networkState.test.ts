/*
 * Feeds made-up network states to watchNetwork and checks what it reports: only isConnected being
 * false counts as offline, so an unknown link (null) and a connected link without reachable
 * internet are both online.
 */
import NetInfo from '@react-native-community/netinfo';

import { watchNetwork } from './networkState';

describe('watchNetwork', () => {
  it.each([
    [{ isConnected: false, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: true }, true],
  ])('reports %o as online: %s', (state, online) => {
    let listener: ((state: unknown) => void) | undefined;
    // Keeps the listener that watchNetwork registers, so the test can send it a state by hand.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((given) => {
      listener = given as (state: unknown) => void;
      return () => undefined;
    });
    const report = jest.fn();
    watchNetwork(report);
    listener?.(state);
    expect(report).toHaveBeenCalledWith(online);
  });
});
