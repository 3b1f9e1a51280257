import { useEffect } from 'react';

import { useLatest } from '../core/base/useLatest';
import { addBackKeyListener, type BackKeySubscription } from './backKey';

/** How a listener joins the back key's chain: as a screen or pop-up, or as the screen graph's own. */
type Listen = (handler: () => boolean) => BackKeySubscription;

/**
 * Listens to the back key while `active` (from the view's first effect to its last, by default).
 * `handler` returns true when it took the key. It is read when the key is pressed, so a new
 * handler keeps the listener's place in the chain.
 */
export function useBackKey(
  handler: () => boolean,
  { active = true, listen = addBackKeyListener }: { active?: boolean; listen?: Listen } = {},
): void {
  const handlerRef = useLatest(handler);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = listen(() => handlerRef.current());
    return () => subscription.remove();
  }, [active, listen, handlerRef]);
}

/**
 * While a pop-up is open, the back key closes it and goes no further, before any screen hears it.
 * On the phone a modal takes the back key itself; on the web Escape reaches the screens first.
 */
export function useBackKeyWhileOpen(open: boolean, close: () => void): void {
  useBackKey(
    () => {
      close();
      return true;
    },
    { active: open },
  );
}
