import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { announce } from '../platform/accessibility';
import { Colors } from '../theme';
import { sharedValue, useSharedValue } from './sharedValue';

const LOADING = 'Loading';

/** One shared busy overlay, without a count: whoever hides it last wins. */
const visible = sharedValue(false);

export const showSpinner = (): void => visible.set(true);
export const hideSpinner = (): void => visible.set(false);
export const isSpinnerVisible = (): boolean => visible.get();

/** Covers the screens and takes their touches while a request with the spinner runs. */
export function SpinnerOverlay() {
  const shown = useSharedValue(visible);
  // Said once as it appears; the indicator itself is the one named progress bar.
  useEffect(() => {
    if (shown) announce(LOADING);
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
