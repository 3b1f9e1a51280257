import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../core/feedback/ErrorBoundary';
import { deferredComponent } from '../../platform/loadAfterFirstScreen';
import { Colors } from '../../theme';
import type { SignedInScreenName } from './signedInScreens';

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
