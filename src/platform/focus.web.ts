import type { HostInstance } from 'react-native';

/**
 * Moves the keyboard focus, and with it a screen reader's, to a view. A view that is not a control
 * becomes focusable by script only (tabindex -1), so it never joins the Tab order.
 */
export function moveFocus(view: HostInstance | null): void {
  const element = view as unknown as HTMLElement | null;
  if (!element || typeof element.focus !== 'function') return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}
