/**
 * Sign-in tries counted per user name and per client address over a sliding window. Every try is
 * counted as a failure before its password is checked, so that a burst of concurrent guesses gets
 * no more checks than one guess after another; a try that succeeds takes its own count back. Once
 * either count has reached the limit, sign-in is refused until the oldest of those tries leaves
 * the window. A success clears the count of its user name only: the address keeps its failures,
 * so a player cannot wipe the guesses made from one address by signing in to their own account.
 */

const SIGN_IN_FAILURE_LIMIT = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Past this many keys, a try also drops every key whose tries have all left the window. */
const SWEEP_ABOVE_KEYS = 10_000;

export interface SignInAttempt {
  userName: string;
  clientAddress: string;
}

const userKey = ({ userName }: SignInAttempt) => `user:${userName}`;
const addressKey = ({ clientAddress }: SignInAttempt) => `address:${clientAddress}`;

export class SignInThrottle {
  /** Try times, oldest first, by key. */
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit = SIGN_IN_FAILURE_LIMIT,
    private readonly windowMs = SIGN_IN_WINDOW_MS,
  ) {}

  /**
   * Milliseconds until this attempt may be made, or 0 when it may be made now; an attempt let
   * through is counted as a failure at once, until `succeeded` takes it back.
   */
  admit(attempt: SignInAttempt, now: number): number {
    if (this.failures.size > SWEEP_ABOVE_KEYS)
      for (const key of [...this.failures.keys()]) this.recent(key, now);
    const keys = [userKey(attempt), addressKey(attempt)];
    let wait = 0;
    for (const key of keys) {
      const times = this.recent(key, now);
      if (times.length >= this.limit) {
        wait = Math.max(wait, times[times.length - this.limit] + this.windowMs - now);
      }
    }
    if (wait > 0) return wait;
    for (const key of keys) this.failures.set(key, [...this.recent(key, now), now]);
    return 0;
  }

  /** The attempt admitted at `admittedAt` was right: its name starts afresh, its address forgets this try. */
  succeeded(attempt: SignInAttempt, admittedAt: number): void {
    this.failures.delete(userKey(attempt));
    const key = addressKey(attempt);
    const times = this.failures.get(key) ?? [];
    const index = times.lastIndexOf(admittedAt);
    if (index !== -1) times.splice(index, 1);
    if (times.length === 0) this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  /** The tries of `key` still inside the window; a key with none left is dropped. */
  private recent(key: string, now: number): number[] {
    const times = (this.failures.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }
}
