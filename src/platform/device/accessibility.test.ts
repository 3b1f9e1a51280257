/*
 * Follows the phone's settings from the first read through later change events, with React
 * Native's accessibility calls mocked. The module keeps its state between calls, so the mocked
 * answers must be in place before the first subscription starts the reading.
 */
import { AccessibilityInfo } from 'react-native';

import { fakeAccessibilitySettings } from '../../testing/accessibilitySettings';
import { announce, currentPreferences, subscribePreferences } from './accessibility';

const settings = fakeAccessibilitySettings();

describe('the accessibility settings of the phone', () => {
  it('are read at first use, followed as they change, and a setting that cannot be read stays off', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockRejectedValue(new Error('unavailable'));
    jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockRejectedValue(new Error('unavailable'));
    const listener = jest.fn();
    subscribePreferences(listener);
    // The settings are read through promises; this lets them settle first.
    await new Promise(setImmediate);
    expect(currentPreferences()).toEqual({ moreContrast: false, reduceMotion: true });

    // High-contrast text on Android, darker colours on iOS.
    settings.change('moreContrast', true);
    expect(currentPreferences()).toEqual({ moreContrast: true, reduceMotion: true });
    const before = currentPreferences();
    settings.change('reduceMotion', true);
    // Reduce motion was already on, so the record stays the same object and nobody is notified.
    // The two calls come from the first read and the contrast change.
    expect(currentPreferences()).toBe(before);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('announce hands the text to the screen reader', () => {
    announce('Wrong answer');
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Wrong answer');
  });
});
