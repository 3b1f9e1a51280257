import { useEffect } from 'react';

import { ConfirmDialogHost } from '../platform/confirmHost';
import { whenIdle } from '../platform/whenIdle';
import { ConnectivityMonitor } from './ConnectivityMonitor';
import { FlashMessageStandIn } from './FlashMessageStandIn';
import {
  loadAfterFirstScreen,
  useLoadedAfterFirstScreen,
  whenIdleAfterFirstScreen,
} from './loadAfterFirstScreen';
import { OutboxWakeups } from './OutboxWakeups';
import { SpinnerOverlay } from './Spinner';

// A message to show is a reason to fetch the real flash area again, if its fetch had failed.
const fetchFlashArea = () => {
  loadAfterFirstScreen().catch(() => undefined);
};

/**
 * The flash area comes after the first screen, fetched once the device is idle; until it is in, a
 * light stand-in shows the messages, so that none waits for it.
 */
function DeferredFlashMessageArea() {
  const later = useLoadedAfterFirstScreen();
  useEffect(() => whenIdle(fetchFlashArea), []);
  return later ? <later.FlashMessageArea /> : <FlashMessageStandIn onMessage={fetchFlashArea} />;
}

// Once what follows the first screen is in, the quiz's pictures and sounds are fetched ahead.
const keepAssetsForOffline = () =>
  whenIdleAfterFirstScreen(({ keepQuizAssetsForOffline }) => keepQuizAssetsForOffline());

/** Drawn above every screen, later ones on top. */
export function RootOverlays() {
  useEffect(keepAssetsForOffline, []);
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
