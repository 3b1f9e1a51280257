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
  ])('stops %s after five failures, and no one else', (_case, failure, blocked, free) => {
    const throttle = new SignInThrottle();
    for (let i = 0; i < 4; i++) throttle.failed(failure(i), i * MINUTE);
    expect(throttle.waitBefore(blocked, 4 * MINUTE)).toBe(0);
    throttle.failed(failure(4), 4 * MINUTE);
    // The first failure leaves the window 15 minutes after it was made.
    expect(throttle.waitBefore(blocked, 5 * MINUTE)).toBe(SIGN_IN_WINDOW_MS - 5 * MINUTE);
    expect(throttle.waitBefore(free, 5 * MINUTE)).toBe(0);
    expect(throttle.waitBefore(blocked, SIGN_IN_WINDOW_MS)).toBe(0);
  });

  it('clears both counts on a success', () => {
    const throttle = new SignInThrottle();
    for (let i = 0; i < 4; i++) throttle.failed(at('demo', '10.0.0.1'), i);
    throttle.succeeded(at('demo', '10.0.0.1'));
    for (let i = 0; i < 4; i++) throttle.failed(at('demo', '10.0.0.1'), 10 + i);
    expect(throttle.waitBefore(at('demo', '10.0.0.1'), 20)).toBe(0);
  });
});
