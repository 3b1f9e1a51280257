import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { whenIdle } from '../platform/whenIdle';
import { Colors } from '../theme';
import type { SignedInScreenName } from './signedInScreens';

type SignedInScreens = Record<SignedInScreenName, ComponentType>;

let loading: Promise<SignedInScreens> | undefined;
let loaded: SignedInScreens | undefined;

/** Fetches the signed-in screens' chunk once; a failed fetch is tried again at the next call. */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  loading ??= import('./signedInScreens').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `open` at once when the signed-in screens are in, else once their fetch has settled, so that
 * what it opens draws without a blank frame (and suspends only if the fetch failed).
 */
export function whenSignedInScreensLoaded(open: () => void): void {
  if (loaded) open();
  else void loadSignedInScreens().then(open, open);
}

/** Starts the fetch once the first screen has been drawn and the device has a moment to spare. */
export function prefetchSignedInScreens(): () => void {
  return whenIdle(() => void loadSignedInScreens().catch(() => undefined));
}

/**
 * Whether the signed-in screens can be drawn at once, when `needed`: a start with a stored player
 * keeps its splash until they can. A failed fetch answers true as well, and the screens suspend.
 */
export function useSignedInScreensReady(needed: boolean): boolean {
  const [ready, setReady] = useState(() => loaded !== undefined);
  useEffect(() => {
    if (!needed || ready) return;
    let current = true;
    const done = () => {
      if (current) setReady(true);
    };
    loadSignedInScreens().then(done, done);
    return () => {
      current = false;
    };
  }, [needed, ready]);
  return ready || !needed;
}

function Fallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator color={Colors.primary.white} />
    </View>
  );
}

const components = new Map<SignedInScreenName, ComponentType>();

/**
 * The screen behind the sign-in under `name`. Drawn at once when its chunk is in (the app waits for
 * it before opening the signed-in branch, so no blank frame shows); else it suspends until it is.
 */
export function signedInScreen(name: SignedInScreenName): ComponentType {
  let component = components.get(name);
  if (!component) {
    const Lazy = lazy(() => loadSignedInScreens().then((screens) => ({ default: screens[name] })));
    component = function SignedInScreen() {
      // Chosen once per mount, so a redraw after the chunk arrives never swaps the screen's tree.
      const [Loaded] = useState(() => loaded?.[name]);
      if (Loaded) return <Loaded />;
      return (
        <Suspense fallback={<Fallback />}>
          <Lazy />
        </Suspense>
      );
    };
    components.set(name, component);
  }
  return component;
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondary.green,
  },
});
