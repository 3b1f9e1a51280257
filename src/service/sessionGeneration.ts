/**
 * The session generation: one number, raised whenever a session ends (log-out, or the service
 * answering 401). Requests remember the generation they were made in; a request of an earlier
 * generation is not sent, and the outcome of one that was already under way when its session ended
 * reaches no slice, no callback and no message.
 */
let generation = 0;

export function currentGeneration(): number {
  return generation;
}

export function isCurrentGeneration(made: number): boolean {
  return made === generation;
}

/** Only the session outlet calls this, as the session ends. */
export function raiseGeneration(): void {
  generation += 1;
}

/**
 * A deferred step of the current session (a timer's callback): when it runs after the session has
 * ended, it does nothing.
 */
export function sessionBound<A extends unknown[]>(step: (...args: A) => void): (...args: A) => void {
  const made = generation;
  return (...args: A) => {
    if (isCurrentGeneration(made)) step(...args);
  };
}
