import { useEffect, useRef } from 'react';

/**
 * While `visible`, remembers the control that had the focus when the dialog opened, and gives the
 * focus back to it when the dialog closes. The opener is read while rendering: a dialog that puts the
 * focus on its own field does so in an effect, before any effect of the frame around it would run.
 */
export function useFocusReturn(visible: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  if (visible && opener.current === null && document.activeElement instanceof HTMLElement) {
    opener.current = document.activeElement === document.body ? null : document.activeElement;
  }
  useEffect(() => {
    if (visible) return;
    const control = opener.current;
    opener.current = null;
    // An opener that left the page (a log-out, a new screen) is not followed: the new screen takes it.
    if (control?.isConnected) control.focus();
  }, [visible]);
}
