/**
 * Failed sign-ins counted per user name and per client address over a sliding window. Once either
 * has reached the limit, sign-in is refused until the oldest of those failures leaves the window;
 * a successful sign-in clears both counts.
 */

export const SIGN_IN_FAILURE_LIMIT = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Past this many keys, a failure also drops every key whose failures have all left the window. */
const SWEEP_ABOVE_KEYS = 10_000;

export interface SignInAttempt {
  userName: string;
  clientAddress: string;
}

const keysOf = ({ userName, clientAddress }: SignInAttempt) => [
  `user:${userName}`,
  `address:${clientAddress}`,
];

export class SignInThrottle {
  /** Failure times, oldest first, by key. */
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit = SIGN_IN_FAILURE_LIMIT,
    private readonly windowMs = SIGN_IN_WINDOW_MS,
  ) {}

  /** Milliseconds until this attempt may be made, or 0 when it may be made now. */
  waitBefore(attempt: SignInAttempt, now: number): number {
    let wait = 0;
    for (const key of keysOf(attempt)) {
      const times = this.recent(key, now);
      if (times.length >= this.limit) {
        wait = Math.max(wait, times[times.length - this.limit] + this.windowMs - now);
      }
    }
    return wait;
  }

  failed(attempt: SignInAttempt, now: number): void {
    if (this.failures.size > SWEEP_ABOVE_KEYS)
      for (const key of [...this.failures.keys()]) this.recent(key, now);
    for (const key of keysOf(attempt)) this.failures.set(key, [...this.recent(key, now), now]);
  }

  succeeded(attempt: SignInAttempt): void {
    for (const key of keysOf(attempt)) this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  /** The failures of `key` still inside the window; a key with none left is dropped. */
  private recent(key: string, now: number): number[] {
    const times = (this.failures.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }
}
