/*
 * Mounts the flash message area, raises messages through `FlashMessage`, and reads back from the
 * drawn tree what a player would see or hear. Fake timers stand for the passing time, so a
 * message's stay is tested by moving the clock between two checks. The accessibility settings are
 * one fake shared by the whole file, so a test sets the value it depends on and the second group
 * puts both settings back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Image, StyleSheet } from 'react-native';

import { fakeAccessibilitySettings } from '../../testing/accessibilitySettings';
import { MoreContrastColors } from '../../theme';
import { FlashMessage, type FlashMessageOptions } from '../feedback/FlashMessage';
import FlashMessageArea from './FlashMessageArea';

const settings = fakeAccessibilitySettings();

/** The colour behind the flash message that shows the text. */
const flashBackground = (text: string) => {
  // The text has no background of its own: the colour is on the band some levels up, so this
  // climbs to the nearest ancestor that has one. With none up to the root, the result is
  // undefined.
  let view = screen.getByText(text).parent;
  while (view && !StyleSheet.flatten(view.props.style)?.backgroundColor) view = view.parent;
  return StyleSheet.flatten(view?.props.style)?.backgroundColor;
};

/** How see-through the flash message with the text is drawn: undefined where nothing fades. */
const flashOpacity = (text: string) => {
  let view = screen.getByText(text).parent;
  // Compared with undefined, not tested for truth, because 0 is a real answer here: it is the
  // opacity at the start of the slide.
  while (view && StyleSheet.flatten(view.props.style)?.opacity === undefined) view = view.parent;
  return StyleSheet.flatten(view?.props.style)?.opacity;
};

describe('the flash message outlet', () => {
  it.each([
    ['the brand red', false, '#d9534f'],
    ['the stronger red with more contrast', true, MoreContrastColors.flash.danger],
  ])('says each message to the screen reader and draws it on %s', (_case, moreContrast, colour) => {
    jest.useFakeTimers();
    render(<FlashMessageArea />);
    // Changed after mounting, so the area has to follow the setting while it is on screen.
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

  // With a screen reader on, the longer of the asked time and the minimum counts: 3500 is raised
  // to 10000, while 20000 stays as it is.
  it.each([
    [false, 3500, 3500],
    [false, 20000, 20000],
    [true, 3500, 10000],
    [true, 20000, 20000],
  ])('with a screen reader on (%s), shows a message of %i ms for %i ms', async (on, asked, shownFor) => {
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);
    const { unmount } = render(<FlashMessageArea />);
    // Lets the mocked promise settle before the message is raised. The duration is fixed when a
    // message arrives, so an answer that came later would not lengthen it.
    await act(() => Promise.resolve());
    act(() => FlashMessage({ message: 'Your answer could not be taken', duration: asked }));
    // Looks 500 ms before the stay ends and again 1500 ms after it, which leaves room for the
    // slides in and out. For 3500 ms that means at 3000 and at 5000.
    act(() => jest.advanceTimersByTime(shownFor - 500));
    expect(screen.queryByText('Your answer could not be taken')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Your answer could not be taken')).toBeNull();
    unmount();
    jest.useRealTimers();
  });
});

describe('a flash message', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    settings.change('moreContrast', false);
    settings.change('reduceMotion', false);
    // Plays out what is still showing while the clock is still the fake one, so it has to come
    // before the real timers return.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  // After the options come the contrast setting, the expected colour and whether a mark is drawn.
  // The card names no type, so it also shows that the default is the danger red.
  it.each<[string, Omit<FlashMessageOptions, 'message'>, boolean, string, boolean]>([
    ['a success message, with its mark', { type: 'success' }, false, '#5cb85c', true],
    [
      'the stronger green with more contrast',
      { type: 'success' },
      true,
      MoreContrastColors.flash.success,
      true,
    ],
    ['a card without a mark', { icon: 'none', floating: true }, false, '#d9534f', false],
  ])('draws %s', (_case, options, moreContrast, colour, marked) => {
    render(<FlashMessageArea />);
    settings.change('moreContrast', moreContrast);
    act(() => FlashMessage({ message: 'Result copied', ...options }));
    expect(flashBackground('Result copied')).toBe(colour);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(marked ? 1 : 0);
  });

  it('stays its time, then goes and makes way for the next one', () => {
    render(<FlashMessageArea />);
    act(() => FlashMessage({ message: 'first', duration: 1000 }));
    act(() => FlashMessage({ message: 'second' }));
    // Only the first message's own 1000 ms count: it is there at 900 and gone by 1100, so both
    // slides must fit in the 100 ms left over.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('goes when pressed, telling the caller once, and lets the next one show', () => {
    const onPress = jest.fn();
    render(<FlashMessageArea />);
    act(() => FlashMessage({ message: 'Select an option', onPress }));
    act(() => FlashMessage({ message: 'second' }));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Select an option'));
    // The banner is still drawn while it leaves, so the second press reaches it, but the first has
    // marked it as leaving and the handler returns early.
    fireEvent.press(screen.getByText('Select an option'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Select an option')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it.each([
    ['fades in', false, 0],
    ['shows at once with less motion', true, undefined],
  ])('%s', (_case, reduceMotion, opacity) => {
    render(<FlashMessageArea />);
    settings.change('reduceMotion', reduceMotion);
    act(() => FlashMessage({ message: 'Select an option' }));
    // Read before the clock moves: an animated message is still at 0, and one without motion has
    // no opacity style at all.
    expect(flashOpacity('Select an option')).toBe(opacity);
  });
});
