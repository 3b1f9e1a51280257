import { StyleSheet } from 'react-native';

import { ConfirmDialogHost } from '../platform/confirm';
import { Colors, Fonts } from '../theme';
import { ConnectivityMonitor } from './ConnectivityMonitor';
import { FlashMessageArea } from './FlashMessage';
import { OutboxWakeups } from './OutboxWakeups';
import { SpinnerOverlay } from './Spinner';

/** Drawn above every screen, later ones on top. */
export function RootOverlays() {
  return (
    <>
      <FlashMessageArea position="top" titleStyle={styles.flashText} />
      <SpinnerOverlay />
      <ConnectivityMonitor />
      <OutboxWakeups />
      <ConfirmDialogHost />
    </>
  );
}

const styles = StyleSheet.create({
  flashText: Fonts.SemiBold(Fonts.Size.small, Colors.primary.white),
});
