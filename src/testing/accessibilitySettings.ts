import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

type Setting = 'reduceMotion' | 'moreContrast';

// The events a setting's changes come by: Android's high-contrast text, iOS's darker colours.
const EVENTS: Record<Setting, string[]> = {
  reduceMotion: ['reduceMotionChanged'],
  moreContrast: ['highTextContrastChanged', 'darkerSystemColorsChanged'],
};

/**
 * Stands in for the phone's accessibility settings: keeps the listeners the app subscribes and lets a
 * test switch a setting. Call it before the file's first render: the app subscribes once.
 */
export function fakeAccessibilitySettings() {
  const listeners = new Map<string, (enabled: boolean) => void>();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: (enabled: boolean) => void,
  ) => {
    listeners.set(event, listener);
    return { remove: () => listeners.delete(event) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    change(setting: Setting, enabled: boolean): void {
      act(() => EVENTS[setting].forEach((event) => listeners.get(event)?.(enabled)));
    },
  };
}
