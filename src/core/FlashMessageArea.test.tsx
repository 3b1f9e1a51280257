/*
 * Sends a message through the real queue to the mounted flash area, then checks the announcement,
 * the alert role and the colour drawn, with and without the more-contrast setting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { fakeAccessibilitySettings } from '../testing/accessibilitySettings';
import { MoreContrastColors } from '../theme';
import { FlashMessage } from './FlashMessage';
import FlashMessageArea from './FlashMessageArea';

const settings = fakeAccessibilitySettings();

/** The colour behind the flash message that shows the text. */
const flashBackground = (text: string) => {
  // The text carries no background of its own, so this climbs to the nearest ancestor that has
  // one; with none, the result is undefined.
  let view = screen.getByText(text).parent;
  while (view && !StyleSheet.flatten(view.props.style)?.backgroundColor) view = view.parent;
  return StyleSheet.flatten(view?.props.style)?.backgroundColor;
};

describe('the flash message outlet', () => {
  it.each([
    ['the library colour', false, '#d9534f'],
    ['the stronger red with more contrast', true, MoreContrastColors.flash.danger],
  ])('says each message to the screen reader and draws it on %s', (_case, moreContrast, colour) => {
    jest.useFakeTimers();
    render(<FlashMessageArea />);
    // Set before the message is sent, so that it is drawn under the setting being tested.
    settings.change('moreContrast', moreContrast);
    act(() => FlashMessage({ message: 'Invalid username or password' }));
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(
      'Invalid username or password',
    );
    expect(screen.UNSAFE_getByProps({ role: 'alert' })).toBeTruthy();
    expect(flashBackground('Invalid username or password')).toBe(colour);
    // Plays out the message's display time on the fake clock, before real timers return.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
});
