/*
 * Checks that a memoised start runs once for all callers, and runs again only after a failure. A
 * counted fake start numbers its values and errors by call, so each answer tells which start
 * produced it.
 */
import { memoisedPromise } from './memoisedPromise';

/** A start whose calls are counted, answering each call's outcome from the list in turn. */
function startOf(outcomes: ('ok' | 'fail')[]) {
  // The mock records a call before running its body, so the first call sees a length of 1 and
  // reads outcome 0.
  const start = jest.fn((): Promise<string> =>
    outcomes[start.mock.calls.length - 1] === 'fail'
      ? Promise.reject(new Error(`failure ${start.mock.calls.length}`))
      : Promise.resolve(`value ${start.mock.calls.length}`),
  );
  return start;
}

/**
 * Turns a rejection into its message, so that successes and failures can be compared in one list.
 */
const settled = (promise: Promise<string>) =>
  promise.then(
    (value) => value,
    (error: Error) => error.message,
  );

describe('a memoised promise', () => {
  it.each<[string, ('ok' | 'fail')[], string[], number]>([
    [
      'resolves once, every later call answering the same value',
      ['ok', 'ok'],
      ['value 1', 'value 1', 'value 1'],
      1,
    ],
    [
      'forgets a failure, so that the next call tries again',
      ['fail', 'ok'],
      ['failure 1', 'value 2', 'value 2'],
      2,
    ],
    ['forgets every failure in turn', ['fail', 'fail', 'ok'], ['failure 1', 'failure 2', 'value 3'], 3],
  ])('%s', async (_name, outcomes, answers, starts) => {
    const start = startOf(outcomes);
    const load = memoisedPromise(start);
    const seen: string[] = [];
    // Each call is awaited before the next, so a failure has been forgotten by then. With fail
    // then ok, call 1 gives `failure 1`, call 2 starts again, and call 3 reuses `value 2`.
    for (let call = 0; call < answers.length; call += 1) seen.push(await settled(load()));
    expect(seen).toEqual(answers);
    expect(start).toHaveBeenCalledTimes(starts);
  });

  it.each<[string, 'ok' | 'fail', string]>([
    ['a pending start', 'ok', 'value 1'],
    ['a pending start that fails', 'fail', 'failure 1'],
  ])('shares %s between the calls made meanwhile', async (_name, outcome, answer) => {
    const start = startOf([outcome]);
    const load = memoisedPromise(start);
    const first = load();
    const second = load();
    expect(second).toBe(first);
    expect(start).toHaveBeenCalledTimes(1);
    expect([await settled(first), await settled(second)]).toEqual([answer, answer]);
  });

  it('starts nothing before the first call', () => {
    const start = startOf(['ok']);
    memoisedPromise(start);
    expect(start).not.toHaveBeenCalled();
  });
});
