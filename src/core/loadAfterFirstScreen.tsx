import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

type AfterFirstScreen = typeof import('./afterFirstScreen');

let loading: Promise<AfterFirstScreen> | undefined;
let loaded: AfterFirstScreen | undefined;

/** Fetches what comes after the first screen, once; a failed fetch is tried again at the next call. */
export function loadAfterFirstScreen(): Promise<AfterFirstScreen> {
  loading ??= import('./afterFirstScreen').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** What comes after the first screen, if it is in already. */
export const loadedAfterFirstScreen = (): AfterFirstScreen | undefined => loaded;

interface DeferredOptions<Props> {
  /** Drawn while the fetch runs. */
  fallback?: ReactNode;
  /** Drawn if the fetch fails; without it the failure goes to the nearest error boundary. */
  onFailure?: ComponentType<Props>;
}

/**
 * A component that comes after the first screen: drawn at once when its code is in, else it
 * suspends (React.lazy) until it is. Chosen once per mount, so the arrival never swaps its tree.
 */
export function deferredComponent<Props extends object>(
  pick: (later: AfterFirstScreen) => ComponentType<Props>,
  { fallback = null, onFailure }: DeferredOptions<Props> = {},
): ComponentType<Props> {
  const Lazy = lazy(() =>
    loadAfterFirstScreen().then(
      (later) => ({ default: pick(later) }),
      (error: unknown) => {
        if (onFailure) return { default: onFailure };
        throw error;
      },
    ),
  );
  return function Deferred(props: Props) {
    const [Loaded] = useState(() => (loaded ? pick(loaded) : undefined));
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
