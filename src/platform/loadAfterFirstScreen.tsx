import { type ComponentType, lazy, type ReactNode, Suspense, useState, useSyncExternalStore } from 'react';

import { memoisedPromise } from '../core/base/memoisedPromise';
import { onBackOnline } from './backOnline';
import { whenIdle } from './whenIdle';

type AfterFirstScreen = typeof import('../core/shell/afterFirstScreen');

let loaded: AfterFirstScreen | undefined;
let stopWaitingForConnection: (() => void) | undefined;
const arrivalListeners = new Set<() => void>();

function arrived(module: AfterFirstScreen): AfterFirstScreen {
  loaded = module;
  stopWaitingForConnection?.();
  arrivalListeners.forEach((listener) => listener());
  return module;
}

/**
 * Fetches what comes after the first screen, once. A failed fetch is tried again at the next call
 * (whatever the player does that needs it) and, by itself, when the connection comes back.
 */
export const loadAfterFirstScreen: () => Promise<AfterFirstScreen> = memoisedPromise(() =>
  import('../core/shell/afterFirstScreen').then(arrived, (error: unknown) => {
    stopWaitingForConnection ??= onBackOnline(() => {
      loadAfterFirstScreen().catch(() => undefined);
    });
    throw error;
  }),
);

/** What comes after the first screen, if it is in already. */
export const loadedAfterFirstScreen = (): AfterFirstScreen | undefined => loaded;

/**
 * Runs `take` with what comes after the first screen as soon as it is in, however many fetches that
 * takes; fetches it once the caller asks. Answers a function that cancels it if it has not run yet.
 */
function whenAfterFirstScreen(take: (later: AfterFirstScreen) => void): () => void {
  if (loaded) {
    take(loaded);
    return () => undefined;
  }
  const listener = () => {
    arrivalListeners.delete(listener);
    if (loaded) take(loaded);
  };
  arrivalListeners.add(listener);
  loadAfterFirstScreen().catch(() => undefined);
  return () => arrivalListeners.delete(listener);
}

/**
 * Like `whenAfterFirstScreen`, from the first idle moment after what is being drawn now: for work
 * the first screen does not need. Answers a function that cancels it if it has not run yet.
 */
export function whenIdleAfterFirstScreen(take: (later: AfterFirstScreen) => void): () => void {
  let stopWaiting: (() => void) | undefined;
  const cancelIdle = whenIdle(() => {
    stopWaiting = whenAfterFirstScreen(take);
  });
  return () => {
    cancelIdle();
    stopWaiting?.();
  };
}

function subscribeArrival(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}

/** What comes after the first screen while it is in, else undefined; redraws when it arrives. */
export function useLoadedAfterFirstScreen(): AfterFirstScreen | undefined {
  return useSyncExternalStore(subscribeArrival, loadedAfterFirstScreen, loadedAfterFirstScreen);
}

/**
 * A component that comes after the first screen: drawn at once when its code is in, else it
 * suspends (React.lazy) until it is. Chosen once per mount, so the arrival never swaps its tree.
 * A failed fetch goes to the nearest error boundary; mounted again, the component fetches again
 * (React keeps a lazy component's failure for good, so each mount that waits has a lazy of its own).
 */
export function deferredComponent<Props extends object>(
  pick: (later: AfterFirstScreen) => ComponentType<Props>,
  fallback: ReactNode = null,
): ComponentType<Props> {
  const fetchLazily = () => lazy(() => loadAfterFirstScreen().then((later) => ({ default: pick(later) })));
  return function Deferred(props: Props) {
    const [{ Component, waits }] = useState(() =>
      loaded ? { Component: pick(loaded), waits: false } : { Component: fetchLazily(), waits: true },
    );
    if (!waits) return <Component {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Component {...props} />
      </Suspense>
    );
  };
}
