import { type ComponentType, lazy, Suspense, useEffect, useSyncExternalStore } from 'react';

import { ConfirmDialogHost } from '../platform/confirm';
import { ConnectivityMonitor } from './ConnectivityMonitor';
import { isFlashAreaWanted, subscribeFlashArea, wantFlashArea } from './FlashMessage';
import { OutboxWakeups } from './OutboxWakeups';
import { SpinnerOverlay } from './Spinner';
import { whenIdle } from '../platform/whenIdle';

// If its code cannot be fetched, messages keep waiting rather than taking the screens down.
const FlashMessageArea = lazy((): Promise<{ default: ComponentType }> =>
  import('./FlashMessageArea').catch(() => ({ default: () => null })),
);

/** The flash area comes after the first screen: once the device is idle, or when a message waits. */
function DeferredFlashMessageArea() {
  const wanted = useSyncExternalStore(subscribeFlashArea, isFlashAreaWanted, isFlashAreaWanted);
  useEffect(() => whenIdle(wantFlashArea), []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <FlashMessageArea />
    </Suspense>
  );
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
