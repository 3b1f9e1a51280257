/*
 * Runs the listener middleware in a real Redux store with a small counting reducer, so that the
 * order of reducers, predicates and effects can be seen from the counts. Each test makes its own
 * store and listeners, dispatches, and looks at what ran. Failures are read from a silenced
 * `console.error`, after a short wait wherever a rejection has to settle first.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { createListenerMiddleware, type ListenerOptions } from './listenerMiddleware';

interface Count {
  count: number;
}

/**
 * Only `added` changes the count, so the count tells how many of those actions the reducer has
 * taken.
 */
const counter = (state: Count = { count: 0 }, action: UnknownAction): Count =>
  action.type === 'added' ? { count: state.count + 1 } : state;

function makeCounterStore() {
  const listeners = createListenerMiddleware<Count>();
  const store = createStore(counter, applyMiddleware(listeners.middleware));
  return { store, ...listeners };
}

const added = { type: 'added' };

let consoleError: jest.SpyInstance;
// Silences the log and records it, so the failure tests can count and read what was reported; it
// is restored after each test.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * A zero timer fires after the promise callbacks already queued, so by then the middleware's
 * `catch` has reported a rejected effect.
 */
const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the listener middleware', () => {
  it('starts an effect at once, before dispatch returns, and after the reducers took the action', () => {
    const { store, startListening } = makeCounterStore();
    const seen: unknown[] = [];
    startListening({
      predicate: (_action, state, previousState) => {
        seen.push(['predicate', previousState.count, state.count]);
        return true;
      },
      effect: async (action, api) => {
        seen.push(['effect', action.type, api.getState().count]);
        // The effect is still pending when the expectation below runs, which shows that dispatch
        // did not wait for it.
        await flushed();
      },
    });
    store.dispatch(added);
    expect(seen).toEqual([
      ['predicate', 0, 1],
      ['effect', 'added', 1],
    ]);
  });

  it('reacts to its type only; dispatches of an effect go through the whole store', async () => {
    const { store, startListening } = makeCounterStore();
    const pings = jest.fn();
    startListening({ type: 'ping', effect: pings });
    // `api.dispatch` is the store's own dispatch, so the ping passes through the middleware again
    // and reaches the other listener before the outer dispatch returns.
    startListening({ type: 'added', effect: (_action, api) => void api.dispatch({ type: 'ping' }) });
    store.dispatch({ type: 'other' });
    expect(pings).not.toHaveBeenCalled();
    store.dispatch(added);
    expect(pings).toHaveBeenCalledTimes(1);
    expect(pings.mock.calls[0][0]).toEqual({ type: 'ping' });
  });

  it('runs the effects of one action and of actions in a row side by side, none waiting for another', async () => {
    const { store, startListening } = makeCounterStore();
    const started: number[] = [];
    const ends: (() => void)[] = [];
    startListening({
      type: 'added',
      // Each promise stays open until the test calls its stored `resolve`, so all three effects
      // are unfinished together. Each reads the count as it starts, giving 1, 2 and 3.
      effect: (_action, api) =>
        new Promise<void>((resolve) => {
          started.push(api.getState().count);
          ends.push(resolve);
        }),
    });
    store.dispatch(added);
    store.dispatch(added);
    store.dispatch(added);
    expect(started).toEqual([1, 2, 3]);
    ends.forEach((end) => end());
  });

  const broken = (text: string) => () => {
    throw new Error(text);
  };

  it.each<[string, ListenerOptions<Count>, string]>([
    ['an effect throws', { type: 'added', effect: broken('effect broke') }, 'effect broke'],
    [
      'an effect rejects',
      { type: 'added', effect: () => Promise.reject(new Error('task broke')) },
      'task broke',
    ],
    [
      'a predicate throws',
      { predicate: broken('predicate broke'), effect: () => undefined },
      'predicate broke',
    ],
  ])(
    'when %s, the dispatch goes on, the other listeners still run and the error is logged',
    async (_case, failing, text) => {
      const { store, startListening } = makeCounterStore();
      const before = jest.fn();
      const after = jest.fn();
      startListening({ type: 'added', effect: before });
      // Registered between two working listeners, so that the failure must neither undo the one
      // before nor stop the one after.
      startListening(failing);
      startListening({ type: 'added', effect: after });
      // Dispatch still hands back the same action object, so the caller does not notice the
      // failure.
      expect(store.dispatch(added)).toBe(added);
      await flushed();
      expect([before.mock.calls.length, after.mock.calls.length, store.getState().count]).toEqual([1, 1, 1]);
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(String(consoleError.mock.calls[0][0])).toContain(text);
    },
  );

  it('logs a thrown value that is no error by its kind only: a failed request carries its tokens', async () => {
    const { store, startListening } = makeCounterStore();
    // A plain object rather than an `Error`: the middleware then logs only its `typeof`, here
    // `object`, and none of its fields.
    const failedRequest = { config: { headers: { token: 'app-secret', authorization: 'player-secret' } } };
    startListening({ type: 'added', effect: () => Promise.reject(failedRequest) });
    store.dispatch(added);
    await flushed();
    const logged = JSON.stringify(consoleError.mock.calls);
    expect(logged).not.toMatch(/secret/);
    expect(logged).toContain('object');
  });

  it('never calls a listener again once it is removed, even one removed by an earlier effect of the same action', () => {
    const { store, startListening } = makeCounterStore();
    const removedLater = jest.fn();
    // Starts as an empty function because the listener that calls it has to be registered first,
    // so that it runs first; the real remover is assigned before the dispatch.
    let stopRemovedLater: () => void = () => undefined;
    startListening({ type: 'added', effect: () => stopRemovedLater() });
    stopRemovedLater = startListening({ type: 'added', effect: removedLater });
    store.dispatch(added);
    expect(removedLater).not.toHaveBeenCalled();

    const once = jest.fn();
    const stopOnce = startListening({ type: 'added', effect: once });
    store.dispatch(added);
    stopOnce();
    store.dispatch(added);
    expect(once).toHaveBeenCalledTimes(1);
  });

  it('stopping one listener leaves the others; clearing removes them all', () => {
    const { store, startListening, clearListeners } = makeCounterStore();
    const effect = jest.fn();
    const stopFirst = startListening({ type: 'added', effect });
    // The same effect is registered through a second options object. Listeners are kept by that
    // object, so these are two: the first dispatch makes 2 calls, the next, with one stopped,
    // brings 3, and after clearing it stays at 3.
    startListening({ type: 'added', effect });
    store.dispatch(added);
    expect(effect).toHaveBeenCalledTimes(2);
    stopFirst();
    store.dispatch(added);
    expect(effect).toHaveBeenCalledTimes(3);
    clearListeners();
    store.dispatch(added);
    expect(effect).toHaveBeenCalledTimes(3);
    // The reducer took all three actions, with or without listeners.
    expect(store.getState().count).toBe(3);
  });
});
