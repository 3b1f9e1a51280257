import { isAction, type Dispatch, type Middleware, type UnknownAction } from 'redux';

/** What a listener's effect may do with the store. */
export interface ListenerApi<S> {
  getState: () => S;
  dispatch: Dispatch<UnknownAction>;
}

/** What a listener reacts to: one action type, or any action its predicate takes. */
type ListenerMatch<S> =
  | { type: string; predicate?: never }
  | {
      type?: never;
      /** Sees the state after the action and the state before it. */
      predicate: (action: UnknownAction, state: S, previousState: S) => boolean;
    };

export type ListenerOptions<S> = ListenerMatch<S> & {
  /** Runs after the reducers have taken the action; it may go on in the background. */
  effect: (action: UnknownAction, api: ListenerApi<S>) => void | Promise<void>;
};

export type StartListening<S = unknown> = (options: ListenerOptions<S>) => () => void;

export interface ListenerMiddleware<S> {
  middleware: Middleware<object, S>;
  /** Adds a listener; the function it gives removes it again. */
  startListening: StartListening<S>;
  /** Removes every listener (a test's store when the test ends). */
  clearListeners: () => void;
}

/**
 * A failure of a background task goes to the console and never back into the dispatch that started
 * it. Only an error's stack is written: a failure value of the HTTP layer carries the request, and
 * with it the tokens.
 */
function reportFailure(error: unknown): void {
  const told = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : typeof error;
  console.error(`A background task failed: ${told}`);
}

/**
 * The store's background tasks: each listener's effect starts, at once and on its own, for every
 * action it matches, once the reducers have taken that action. Effects run side by side; nothing
 * waits for one to end.
 */
export function createListenerMiddleware<S = unknown>(): ListenerMiddleware<S> {
  const listeners = new Set<ListenerOptions<S>>();

  const matches = (listener: ListenerOptions<S>, action: UnknownAction, state: S, previousState: S) => {
    if (listener.predicate === undefined) return action.type === listener.type;
    try {
      return listener.predicate(action, state, previousState);
    } catch (error) {
      reportFailure(error);
      return false;
    }
  };

  const middleware: Middleware<object, S> = (store) => (next) => (action) => {
    if (!isAction(action)) return next(action);
    const previousState = store.getState();
    const result = next(action);
    const state = store.getState();
    const api: ListenerApi<S> = { getState: store.getState, dispatch: store.dispatch };
    // The listeners of this moment; one removed by an earlier effect of this action does not run.
    for (const listener of [...listeners]) {
      if (!listeners.has(listener) || !matches(listener, action as UnknownAction, state, previousState)) {
        continue;
      }
      // Started at once; a throw or a rejection of the effect is reported, not passed on.
      new Promise<void>((resolve) => resolve(listener.effect(action as UnknownAction, api))).catch(
        reportFailure,
      );
    }
    return result;
  };

  const startListening: StartListening<S> = (options) => {
    listeners.add(options);
    return () => {
      listeners.delete(options);
    };
  };

  return { middleware, startListening, clearListeners: () => listeners.clear() };
}
