/*
 * Checks the small controls by rendering each one alone and acting on it through its role or
 * label, as a user would. Most tests pass a mock callback, fire a press and count the calls;
 * others read the flattened style or the props of the rendered element. `touch` holds a control
 * down for the tests that look at its pressed style, and `styleOf` reads that style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as PictureView } from 'expo-image';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Images } from '../theme';
import AppButton from './AppButton';
import Button from './Button';
import Card from './Card';
import Icon from './Icon';
import ImageButton from './ImageButton';
import MaterialTextField, { type MaterialTextFieldHandle } from './MaterialTextField';
import TextField from './TextField';
import UploadImageView, { profilePictureSource } from './UploadImageView';

/**
 * A style prop may be a nested array; flattening lets later entries win, so the tests compare the
 * values that take effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** Puts a finger on a pressable area (and keeps it there), the way the touch system does. */
function touch(element: ReturnType<typeof screen.getByRole>) {
  const nativeEvent = {
    timestamp: Date.now(),
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    touches: [],
    changedTouches: [],
  };
  // Only the grant is sent and no release follows, so the pressed state lasts while the next
  // assertion reads the style. `fireEvent.press` calls the handler without leaving that state
  // behind.
  fireEvent(element, 'responderGrant', { nativeEvent, persist: jest.fn(), currentTarget: 1 });
}

describe('Card', () => {
  it('calls onCardPress and stays fully opaque while pressed', () => {
    const onCardPress = jest.fn();
    render(
      <Card onCardPress={onCardPress} cardStyle={{ margin: 2 }}>
        <Text>Match 12</Text>
      </Card>,
    );
    const card = screen.getByRole('button');
    touch(card);
    // A style that names no opacity is drawn opaque, so a missing value counts as 1.
    expect(styleOf(card).opacity ?? 1).toBe(1);
    fireEvent.press(card);
    expect(onCardPress).toHaveBeenCalledTimes(1);
    expect(styleOf(card)).toMatchObject({ backgroundColor: '#fff', margin: 2 });
  });
});

describe('UploadImageView', () => {
  it.each([
    ['null shows the placeholder', null, Images.icPlaceholder],
    [
      'an address shows the remote picture',
      'https://pictures.example/asha.png',
      { uri: 'https://pictures.example/asha.png' },
    ],
    ['absent leaves the disc bare', undefined, undefined],
    ['empty leaves the disc bare', '', undefined],
  ])('imageUrl %s', (_case, imageUrl, source) => {
    expect(profilePictureSource(imageUrl)).toEqual(source);
    render(<UploadImageView imageUrl={imageUrl} />);
    const pictures = screen.UNSAFE_getAllByType(PictureView);
    // With an absent or empty address no such picture is rendered: `find` gives undefined, and the
    // optional chain below then equals the expected undefined source.
    const picture = pictures.find((view) => view.props.testID === 'profile-picture');
    expect(picture?.props.source).toEqual(source);
    // The four dots are always there.
    expect(pictures).toHaveLength(source === undefined ? 4 : 5);
  });

  it('keeps its 100-unit disc under a smaller btnStyle, whose margins still apply', () => {
    // `btnStyle` comes after the box's own style, so its width of 25 replaces the 100, but the
    // minimum of 100 is left alone and layout raises the box to it again.
    render(<UploadImageView imageUrl={null} btnStyle={{ width: 25, height: 25, marginTop: 7 }} />);
    expect(styleOf(screen.getByLabelText('Profile picture'))).toMatchObject({
      minWidth: 100,
      minHeight: 100,
      marginTop: 7,
    });
  });
});

describe('ImageButton', () => {
  const pictures = [Images.icHome, Images.icQuiz, Images.icLogout];

  it('calls the callback of each position; a position without one does nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Three pictures get two callbacks, so the third position has none. The names count from 1:
    // "Menu 2" belongs to the callback at index 1.
    render(<ImageButton source={pictures} onPress={[first, second]} accessibilityLabel="Menu" />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu 2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Menu 3' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Menu 1' }));
    expect(first).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one callback for a row', pictures, 'Image button 3'],
    ['the first of a list for one picture', Images.icHome, 'Image button'],
  ])('calls %s', (_case, source, name) => {
    const onPress = jest.fn();
    // The source's type picks the case: a number gets its callback wrapped in a list, a row gets
    // the bare function. No label is passed, so the default names apply, numbered only in a row.
    render(<ImageButton source={source} onPress={typeof source === 'number' ? [onPress] : onPress} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Icon', () => {
  it('tints the picture, calls onIconPress and dims while pressed', () => {
    const onIconPress = jest.fn();
    render(
      <Icon iconImage={Images.icBack} tintColor="#fff" onIconPress={onIconPress} accessibilityLabel="Back" />,
    );
    const icon = screen.getByRole('button', { name: 'Back' });
    // The tint belongs to the picture, found by its source, while the dimming checked below
    // belongs to the button around it.
    expect(styleOf(screen.UNSAFE_getByProps({ source: Images.icBack })).tintColor).toBe('#fff');
    touch(icon);
    expect(styleOf(icon).opacity).toBeLessThan(1);
    fireEvent.press(icon);
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('the buttons', () => {
  it('Button ignores presses and says so while disabled', () => {
    const onPress = jest.fn();
    render(<Button buttonText="Play" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Play' });
    // Being announced as disabled and ignoring the press are separate promises, so both are
    // checked.
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('AppButton is titled "Click" unless told otherwise', () => {
    render(<AppButton />);
    expect(screen.getByRole('button', { name: 'Click' })).toHaveTextContent('Click');
  });
});

describe('MaterialTextField', () => {
  // Under fake timers nothing the field schedules runs by itself between the steps; real timers
  // come back so that later tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps its own text: edits, setText and getValue', () => {
    const ref = createRef<MaterialTextFieldHandle>();
    // `value` is only the starting text here: no change callback is passed, yet the edit to "Asha"
    // has to stay.
    render(<MaterialTextField ref={ref} label="Nickname" value="Ash" />);
    const entry = screen.getByLabelText('Nickname');
    expect(entry.props).toMatchObject({ value: 'Ash', autoCorrect: false, submitBehavior: 'submit' });
    fireEvent.changeText(entry, 'Asha');
    expect(ref.current?.getValue()).toBe('Asha');
    // `setText` changes state from outside an event, so `act` is needed to apply the update before
    // the entry is read again.
    act(() => ref.current?.setText('Ravi'));
    expect(screen.getByLabelText('Nickname').props.value).toBe('Ravi');
  });
});

describe('TextField', () => {
  it('shows its icon only with onEyePress, and a press calls it', () => {
    const onEyePress = jest.fn();
    const onChangeText = jest.fn();
    const { rerender } = render(<TextField labelText="Password" value="" onChangeText={onChangeText} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The caption is hidden from screen readers, so this label is found on the input itself.
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    expect(onChangeText).toHaveBeenCalledWith('secret');
    // The same mounted field gets new props, which shows that the button appears as soon as
    // `onEyePress` is there.
    rerender(<TextField labelText="Password" onEyePress={onEyePress} icon={Images.icDetails} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onEyePress).toHaveBeenCalledTimes(1);
  });
});
