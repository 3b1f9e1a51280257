import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import { sharedValue, useSharedValue } from './sharedValue';

/** One shared busy overlay, without a count: whoever hides it last wins. */
const visible = sharedValue(false);

export const showSpinner = (): void => visible.set(true);
export const hideSpinner = (): void => visible.set(false);
export const isSpinnerVisible = (): boolean => visible.get();

/** Covers the screens and takes their touches while a request with the spinner runs. */
export function SpinnerOverlay() {
  const shown = useSharedValue(visible);
  if (!shown) return null;
  return (
    <View style={styles.overlay} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Colors.primary.white} />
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
