import { useEffect } from 'react';

import { ConfirmDialogHost } from '../../platform/confirmHost';
import {
  loadAfterFirstScreen,
  useLoadedAfterFirstScreen,
  whenIdleAfterFirstScreen,
} from '../../platform/loadAfterFirstScreen';
import { SpinnerOverlay } from '../feedback/Spinner';
import { OutboxWakeups } from '../outbox/OutboxWakeups';
import { ConnectivityMonitor } from './ConnectivityMonitor';
import { FlashMessageStandIn } from './FlashMessageStandIn';

// A message to show is a reason to fetch the real flash area again, if its fetch had failed.
const fetchFlashArea = () => {
  loadAfterFirstScreen().catch(() => undefined);
};

/** The flash area comes after the first screen; until it is in, a light stand-in shows the messages. */
function DeferredFlashMessageArea() {
  const later = useLoadedAfterFirstScreen();
  return later ? <later.FlashMessageArea /> : <FlashMessageStandIn onMessage={fetchFlashArea} />;
}

// Fetches what follows the first screen once the device is idle, and then the quiz's pictures and
// sounds, so that a quiz played offline still has them.
const fetchWhatFollows = () =>
  whenIdleAfterFirstScreen(({ keepQuizAssetsForOffline }) => keepQuizAssetsForOffline());

/** Drawn above every screen, later ones on top. */
export function RootOverlays() {
  useEffect(fetchWhatFollows, []);
  return (
    <>
      <DeferredFlashMessageArea />
      <SpinnerOverlay />
      <ConnectivityMonitor />
      <OutboxWakeups />
      <ConfirmDialogHost />
    </>
  );
}
