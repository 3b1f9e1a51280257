import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to a view, as the web moves the keyboard focus. */
export function moveFocus(view: HostInstance | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
