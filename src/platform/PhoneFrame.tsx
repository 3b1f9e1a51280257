import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On the phone the app owns the whole window. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
