import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

/** One shared busy overlay, without a count: whoever hides it last wins. */
let visible = false;
const listeners = new Set<() => void>();

function setVisible(next: boolean): void {
  if (visible === next) return;
  visible = next;
  listeners.forEach((listener) => listener());
}

export const showSpinner = (): void => setVisible(true);
export const hideSpinner = (): void => setVisible(false);
export const isSpinnerVisible = (): boolean => visible;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Covers the screens and takes their touches while a request with the spinner runs. */
export function SpinnerOverlay() {
  const shown = useSyncExternalStore(subscribe, isSpinnerVisible, isSpinnerVisible);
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
