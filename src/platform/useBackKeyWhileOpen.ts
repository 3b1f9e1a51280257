import { useEffect } from 'react';

import { addBackKeyListener } from './backKey';

/**
 * While a pop-up is open, the back key closes it and goes no further, before any screen hears it.
 * On the phone a modal takes the back key itself; on the web Escape reaches the screens first.
 */
export function useBackKeyWhileOpen(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return undefined;
    const subscription = addBackKeyListener(() => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}
