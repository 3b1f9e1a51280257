import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { announce } from '../../platform/device/accessibility';
import { Colors } from '../../theme';
import { sharedValue, useSharedValue } from '../base/sharedValue';

const LOADING = 'Loading';
const ANNOUNCE_AFTER_MS = 1000;

/** One shared busy overlay, without a count: whoever hides it last wins. */
const visible = sharedValue(false);

export const showSpinner = (): void => visible.set(true);
export const hideSpinner = (): void => visible.set(false);
export const isSpinnerVisible = (): boolean => visible.get();

/** Covers the screens and takes their touches while a request with the spinner runs. */
export function SpinnerOverlay() {
  const shown = useSharedValue(visible);
  // Said once, when a wait lasts: a quick request says nothing that would cut off what it brought
  // (an answer's result). The indicator itself is the one named progress bar.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => announce(LOADING), ANNOUNCE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" color={Colors.primary.white} accessibilityLabel={LOADING} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
