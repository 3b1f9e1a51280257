import { AccessibilityInfo } from 'react-native';

/**
 * Follows whether a screen reader is on: asked once, then kept current by the system's changes.
 * Answers how to read the flag and how to stop following it.
 */
export function followScreenReader(): { isOn: () => boolean; stop: () => void } {
  let on = false;
  AccessibilityInfo.isScreenReaderEnabled().then(
    (enabled) => (on = enabled),
    () => undefined,
  );
  const changes = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled: boolean) => {
    on = enabled;
  });
  return { isOn: () => on, stop: () => changes.remove() };
}
