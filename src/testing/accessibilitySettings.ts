import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

type SettingEvent = 'reduceMotionChanged' | 'darkerSystemColorsChanged' | 'highTextContrastChanged';

/**
 * Stands in for the phone's accessibility settings: keeps the listeners the app subscribes and lets a
 * test switch a setting. Call it before the file's first render: the app subscribes once.
 */
export function fakeAccessibilitySettings() {
  const listeners = new Map<SettingEvent, (enabled: boolean) => void>();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: SettingEvent,
    listener: (enabled: boolean) => void,
  ) => {
    listeners.set(event, listener);
    return { remove: () => listeners.delete(event) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    change(event: SettingEvent, enabled: boolean): void {
      act(() => listeners.get(event)?.(enabled));
    },
  };
}
