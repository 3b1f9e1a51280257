/*
 * Drives `SignInThrottle` with made-up times passed as `now`, so no test waits for a real clock.
 * The cases cover both counters, by user name and by client address, and what a success clears.
 */
import { SIGN_IN_WINDOW_MS, SignInThrottle } from './signInThrottle';

const MINUTE = 60 * 1000;
const at = (userName: string, clientAddress: string) => ({ userName, clientAddress });

describe('sign-in throttling', () => {
  it.each([
    [
      'one user name from many addresses',
      (i: number) => at('demo', `10.0.0.${i}`),
      at('demo', '10.9.9.9'),
      at('guest', '10.9.9.9'),
    ],
    [
      'one address with many user names',
      (i: number) => at(`name${i}`, '10.0.0.1'),
      at('guest', '10.0.0.1'),
      at('guest', '10.0.0.2'),
    ],
  ])('stops %s after five tries, and no one else', (_case, failure, blocked, free) => {
    const throttle = new SignInThrottle();
    for (let i = 0; i < 5; i++) expect(throttle.admit(failure(i), i * MINUTE)).toBe(0);
    // The first try leaves the window 15 minutes after it was made.
    expect(throttle.admit(blocked, 5 * MINUTE)).toBe(SIGN_IN_WINDOW_MS - 5 * MINUTE);
    expect(throttle.admit(free, 5 * MINUTE)).toBe(0);
    // At exactly 15 minutes the try made at 0 no longer counts, which leaves four. The refused try
    // at minute 5 was not recorded.
    expect(throttle.admit(blocked, SIGN_IN_WINDOW_MS)).toBe(0);
  });

  it('takes a successful try back and clears its name, but not the failures of its address', () => {
    const throttle = new SignInThrottle();
    for (let i = 0; i < 4; i++) throttle.admit(at('demo', '10.0.0.1'), i);
    throttle.admit(at('demo', '10.0.0.1'), 4);
    throttle.succeeded(at('demo', '10.0.0.1'), 4);
    // Five tries from new addresses pass only because the name's count was cleared.
    for (let i = 0; i < 5; i++) expect(throttle.admit(at('demo', `10.0.1.${i}`), 10 + i)).toBe(0);
    // The address still holds four failures, so this try is the fifth and the next is refused.
    expect(throttle.admit(at('guest', '10.0.0.1'), 20)).toBe(0);
    expect(throttle.admit(at('guest', '10.0.0.1'), 21)).toBeGreaterThan(0);
  });
});
