import { useEffect, useSyncExternalStore } from 'react';

import { ConfirmDialogHost } from '../platform/confirmHost';
import { whenIdle } from '../platform/whenIdle';
import { ConnectivityMonitor } from './ConnectivityMonitor';
import { isFlashAreaWanted, subscribeFlashArea, wantFlashArea } from './FlashMessage';
import { deferredComponent } from './loadAfterFirstScreen';
import { OutboxWakeups } from './OutboxWakeups';
import { SpinnerOverlay } from './Spinner';

// If its code cannot be fetched, messages keep waiting rather than taking the screens down.
const FlashMessageArea = deferredComponent((later) => later.FlashMessageArea, { onFailure: () => null });

/** The flash area comes after the first screen: once the device is idle, or when a message waits. */
function DeferredFlashMessageArea() {
  const wanted = useSyncExternalStore(subscribeFlashArea, isFlashAreaWanted, isFlashAreaWanted);
  useEffect(() => whenIdle(wantFlashArea), []);
  return wanted ? <FlashMessageArea /> : null;
}

/** Drawn above every screen, later ones on top. */
export function RootOverlays() {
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
