import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { Colors, Fonts } from '../theme';
import { setFlashDisplay } from './FlashMessage';

/** Where flash messages are drawn; it takes over the messages that waited for it. */
export default function FlashMessageArea() {
  // The library's own area has registered itself by the time this effect runs.
  useEffect(() => {
    setFlashDisplay(showMessage);
    return () => setFlashDisplay(undefined);
  }, []);
  return <FlashMessage position="top" titleStyle={styles.flashText} />;
}

const styles = StyleSheet.create({
  flashText: Fonts.SemiBold(Fonts.Size.small, Colors.primary.white),
});
