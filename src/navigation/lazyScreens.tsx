import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../core/feedback/ErrorBoundary';
import {
  deferredComponent,
  loadAfterFirstScreen,
  loadedAfterFirstScreen,
} from '../platform/loadAfterFirstScreen';
import { Colors } from '../theme';
import type { SignedInScreenName } from './signedInScreens';

// The signed-in screens come with the rest of what follows the first screen.
const loaded = (): boolean => loadedAfterFirstScreen() !== undefined;

/**
 * Runs `open` at once when the signed-in screens are in, else once their fetch has settled, so that
 * what it opens draws without a blank frame (and suspends only if the fetch failed).
 */
export function whenSignedInScreensLoaded(open: () => void): void {
  if (loaded()) open();
  else void loadAfterFirstScreen().then(open, open);
}

/**
 * Whether the signed-in screens can be drawn at once, when `needed`: a start with a stored player
 * keeps its splash until they can. A failed fetch answers true as well, and the screens suspend.
 */
export function useSignedInScreensReady(needed: boolean): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (!needed || ready) return;
    let current = true;
    const done = () => {
      if (current) setReady(true);
    };
    loadAfterFirstScreen().then(done, done);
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
 * A screen that fails, or whose chunk cannot be fetched, shows its failure in its own place: the
 * header and the way back stay.
 */
export function signedInScreen(name: SignedInScreenName): ComponentType {
  let component = components.get(name);
  if (!component) {
    const Deferred = deferredComponent((later) => later.signedInScreens[name], <Fallback />);
    component = function SignedInScreen() {
      return (
        <ErrorBoundary>
          <Deferred />
        </ErrorBoundary>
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
