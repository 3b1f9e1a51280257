import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_FRAME_MAX_WIDTH } from './device/windowSize.web';
import { installKeyboardSupport } from './keyboard.web';

/**
 * In a browser the app draws in a phone-sized frame, centred in wider windows; the frame is the
 * page's main landmark.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  useEffect(installKeyboardSupport, []);
  return (
    <View style={styles.page}>
      <View style={styles.frame} role="main">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#0b2a14' },
  frame: { flex: 1, width: '100%', maxWidth: PHONE_FRAME_MAX_WIDTH, overflow: 'hidden' },
});
