import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../../theme';

/** The app draws edge to edge under a see-through status bar: its light text sits on the theme colour. */
export function StatusBarBackdrop() {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Without a status bar inset (a browser) there is nothing to draw.
  if (top === 0) return null;
  return (
    <View testID="status-bar-backdrop" pointerEvents="none" style={[styles.backdrop, { height: top }]} />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.primary.theme,
  },
});
