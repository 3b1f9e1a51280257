import FlashMessageArea from 'react-native-flash-message';

import { ConfirmDialogHost } from '../platform/confirm';
import { ConnectivityMonitor } from './ConnectivityMonitor';
import { SpinnerOverlay } from './Spinner';

/** Drawn above every screen, later ones on top. */
export function RootOverlays() {
  return (
    <>
      <FlashMessageArea position="top" />
      <SpinnerOverlay />
      <ConnectivityMonitor />
      <ConfirmDialogHost />
    </>
  );
}
