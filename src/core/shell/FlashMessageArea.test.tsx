import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { fakeAccessibilitySettings } from '../../testing/accessibilitySettings';
import { MoreContrastColors } from '../../theme';
import { FlashMessage } from '../feedback/FlashMessage';
import FlashMessageArea from './FlashMessageArea';

const settings = fakeAccessibilitySettings();

/** The colour behind the flash message that shows the text. */
const flashBackground = (text: string) => {
  let view = screen.getByText(text).parent;
  while (view && !StyleSheet.flatten(view.props.style)?.backgroundColor) view = view.parent;
  return StyleSheet.flatten(view?.props.style)?.backgroundColor;
};

describe('the flash message outlet', () => {
  it.each([
    ['the brand red', false, '#d9534f'],
    ['the stronger red with more contrast', true, MoreContrastColors.flash.danger],
  ])('says each message to the screen reader and draws it on %s', (_case, moreContrast, colour) => {
    jest.useFakeTimers();
    render(<FlashMessageArea />);
    settings.change('moreContrast', moreContrast);
    act(() => FlashMessage({ message: 'Invalid username or password' }));
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(
      'Invalid username or password',
    );
    expect(screen.UNSAFE_getByProps({ role: 'alert' })).toBeTruthy();
    expect(flashBackground('Invalid username or password')).toBe(colour);
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it.each([
    [false, 3500, 3500],
    [false, 20000, 20000],
    [true, 3500, 10000],
    [true, 20000, 20000],
  ])('with a screen reader on (%s), shows a message of %i ms for %i ms', async (on, asked, shownFor) => {
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);
    const { unmount } = render(<FlashMessageArea />);
    await act(() => Promise.resolve());
    act(() => FlashMessage({ message: 'Your answer could not be taken', duration: asked }));
    act(() => jest.advanceTimersByTime(shownFor - 500));
    expect(screen.queryByText('Your answer could not be taken')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Your answer could not be taken')).toBeNull();
    unmount();
    jest.useRealTimers();
  });
});
