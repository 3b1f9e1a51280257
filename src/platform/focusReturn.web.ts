import { useEffect } from 'react';

// The last control focused outside every dialog: a dialog that puts the focus on its own field does
// so before any effect of the frame around it runs, so the frame cannot ask who had it before.
let lastFocusOutsideDialogs: HTMLElement | null = null;
let following = false;
// About a second: longer than any dialog's fading.
const MAX_FRAMES = 60;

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
      if (!opener || opener === document.body) return;
      // A fading dialog holds the focus until it is gone: give it back once no dialog is left.
      let frames = 0;
      const giveBack = () => {
        frames += 1;
        if (document.querySelector('[aria-modal="true"]') && frames < MAX_FRAMES) {
          requestAnimationFrame(giveBack);
          return;
        }
        // An opener that left the page (a log-out, a new screen) is not followed: the screen takes it.
        if (opener.isConnected) opener.focus();
      };
      requestAnimationFrame(giveBack);
    };
  }, [visible]);
}
