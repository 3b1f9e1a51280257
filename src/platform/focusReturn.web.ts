import { useEffect } from 'react';

// The last control focused outside every dialog: a dialog that puts the focus on its own field does
// so before any effect of the frame around it runs, so the frame cannot ask who had it before.
let lastFocusOutsideDialogs: HTMLElement | null = null;
let following = false;

function followFocus(): void {
  if (following) return;
  following = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && target.closest('[aria-modal="true"]') === null) {
      lastFocusOutsideDialogs = target;
    }
  });
}

/**
 * While `visible`, remembers the control that had the focus when the dialog opened, and gives the
 * focus back to it when the dialog closes.
 */
export function useFocusReturn(visible: boolean): void {
  followFocus();
  useEffect(() => {
    if (!visible) return;
    const opener = document.activeElement?.closest('[aria-modal="true"]')
      ? lastFocusOutsideDialogs
      : (document.activeElement as HTMLElement | null);
    return () => {
      // An opener that left the page (a log-out, a new screen) is not followed: the new screen takes it.
      if (opener?.isConnected && opener !== document.body) requestAnimationFrame(() => opener.focus());
    };
  }, [visible]);
}
