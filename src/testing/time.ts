import { act } from '@testing-library/react-native';

/**
 * Fake timers for clocks, delays and animations, so that they run when the test says; the network
 * is not faked, so requests still reach the local server over real sockets.
 */
export function startFakeClock(now?: Date): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Moves the fake clock on. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the service flow's tasks run on the real clock: answers arrive and the slices change. */
export async function settle(ms = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
