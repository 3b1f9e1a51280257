/*
 * Checks the text field's validation, the settings it fixes itself, and the movement of its label
 * and height. Tests drive it through its ref and through focus and blur events, and find the
 * message by its alert role. The value belongs to the caller, so a test changes it by drawing the
 * field again with another value. Styles are read after the fake clock has passed the animation's
 * end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import FloatingLabelInput, {
  type FloatingLabelInputHandle,
  type FloatingLabelInputProps,
} from './FloatingLabelInput';

function renderField(props: FloatingLabelInputProps = {}) {
  const ref = createRef<FloatingLabelInputHandle>();
  const view = render(<FloatingLabelInput ref={ref} label="Username" {...props} />);
  // The entry is found by its accessibility label, which falls back to `label`; entry() therefore
  // suits only fields that keep the label "Username".
  return { ref, view, entry: () => screen.getByLabelText('Username') };
}

// The label and height animations run on timers; fake ones keep their frames inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Styles arrive as nested arrays; flattening gives one object in which later entries win, as on
 * screen.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('FloatingLabelInput validation', () => {
  it.each<[string, FloatingLabelInputProps, string, string]>([
    ['an empty value with isEmpty', { isEmpty: true }, '', 'Please enter Username'],
    ['two blanks with isEmpty', { isEmpty: true }, '  ', ''],
    ['an empty value with only validateEmail', { validateEmail: true }, '', 'Please enter correct Username'],
    ['5 characters under minLength 6', { minLength: 6 }, 'abcde', 'Min-Length 6'],
    ['6 characters under minLength 6', { minLength: 6 }, 'abcdef', ''],
    ['an empty value under minLength 0', { minLength: 0 }, '', ''],
    [
      'an empty value with isEmpty and minLength',
      { isEmpty: true, minLength: 6 },
      '',
      'Please enter Username',
    ],
    [
      'a short non-address with all three rules',
      { isEmpty: true, validateEmail: true, minLength: 6 },
      'ab',
      'Please enter correct Username',
    ],
    [
      'a short address with all three rules',
      { isEmpty: true, validateEmail: true, minLength: 9 },
      'a@b.co',
      'Min-Length 9',
    ],
    ['an empty value without rules', {}, '', ''],
  ])('%s gives %j', (_case, rules, value, message) => {
    const { ref } = renderField({ ...rules, value });
    let passed: boolean | undefined;
    act(() => {
      passed = ref.current?.validate();
    });
    expect(passed).toBe(message === '');
    // The alert exists only while there is a message, so its absence is read as an empty one.
    expect(screen.queryByRole('alert')?.props.children ?? '').toBe(message);
  });

  // The rows mark the edges of the rule: endings of two and three letters pass, while "c" and
  // "info" do not, and a plus sign or a blank in the name is refused.
  it.each([
    ['first.last@mail-host.com', true],
    ['a-b_c@host.co.uk', true],
    ['x@y.in', true],
    ['name@host.info', false],
    ['a+b@host.com', false],
    ['name@localhost', false],
    ['name@host.c', false],
    ['na me@host.com', false],
  ])('the e-mail rule, checked when the field loses the focus: %s passes: %s', (value, passes) => {
    const { entry } = renderField({ validateEmail: true, value });
    fireEvent(entry(), 'focus');
    fireEvent(entry(), 'blur');
    expect(screen.queryByText('Please enter correct Username') === null).toBe(passes);
  });

  it('validates on focus loss in place of the screen’s own blur handler', () => {
    const onBlur = jest.fn();
    const onFocus = jest.fn();
    // The props type leaves out onBlur, so the cast is needed to pass one at all. It then travels
    // with the other entry settings, which are spread before the field's own onBlur and so lose to
    // it.
    const { entry } = renderField({ isEmpty: true, value: '', onFocus, ...({ onBlur } as object) });
    fireEvent(entry(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(entry(), 'blur');
    expect(onBlur).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter Username')).toBeTruthy();
  });

  it('always gives up the focus on return and never autocorrects, whatever the screen asks', () => {
    const onSubmitEditing = jest.fn();
    // Cast for the same reason: both settings are fixed by the field and set after the spread,
    // whereas returnKeyType and testID pass through unchanged.
    const asked = { submitBehavior: 'submit', autoCorrect: true } as object;
    const { entry } = renderField({ returnKeyType: 'next', onSubmitEditing, testID: 'user', ...asked });
    expect(entry().props).toMatchObject({
      submitBehavior: 'blurAndSubmit',
      autoCorrect: false,
      returnKeyType: 'next',
      testID: 'user',
    });
    fireEvent(entry(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('shows a custom error until a passing validation clears it', () => {
    const { ref } = renderField({ isEmpty: true, value: 'asha' });
    // Sets the message directly, without any rule having failed. The next validate() replaces it
    // with its own result, which is empty because "asha" passes.
    act(() => ref.current?.customError('User not found'));
    expect(screen.getByRole('alert')).toHaveTextContent('User not found');
    act(() => {
      ref.current?.validate();
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hands out validate once, and it checks the value of the latest drawing', () => {
    const onRef = jest.fn();
    const { view } = renderField({ isEmpty: true, value: '', onRef });
    // onRef is called from an effect that runs on mount, so this drawing does not call it again.
    // The function handed out earlier reads the value through a ref renewed at every drawing;
    // bound to the first value, '', it would return false.
    view.rerender(<FloatingLabelInput label="Username" isEmpty value="asha" onRef={onRef} />);
    expect(onRef).toHaveBeenCalledTimes(1);
    const validate = onRef.mock.calls[0][0] as () => boolean;
    let passed = false;
    act(() => {
      passed = validate();
    });
    expect(passed).toBe(true);
  });
});

describe('FloatingLabelInput look', () => {
  it.each([
    ['', 13],
    ['asha', -9],
  ])('a field whose first value is %j starts with its label at top %d, without animating', (value, top) => {
    renderField({ value });
    // The label is hidden from accessibility, so the query must ask for hidden elements. No time
    // is advanced: the position comes from the first value alone.
    expect(styleOf(screen.getByText('Username', { includeHiddenElements: true })).top).toBe(top);
  });

  it('floats the label in 200 ms on focus and lets it rest on blur only while the value is empty', () => {
    const { entry, view } = renderField({ value: '' });
    const labelTop = () => styleOf(screen.getByText('Username', { includeHiddenElements: true })).top;
    fireEvent(entry(), 'focus');
    // 250 ms is past the 200 ms animation, so the label has reached its end position.
    act(() => jest.advanceTimersByTime(250));
    expect(labelTop()).toBe(-9);
    fireEvent(entry(), 'blur');
    act(() => jest.advanceTimersByTime(250));
    expect(labelTop()).toBe(13);
    // The field is not focused here; a value that is not empty is enough to float the label.
    view.rerender(<FloatingLabelInput label="Username" value="a" />);
    act(() => jest.advanceTimersByTime(250));
    expect(labelTop()).toBe(-9);
  });

  it('grows from 52 to 70 while the error line is open, and back', () => {
    const { ref, view } = renderField({ isEmpty: true, value: '' });
    // The outermost element is the one that carries the animated height.
    const field = () => view.toJSON() as unknown as { props: { style?: unknown } };
    expect(styleOf(field()).height).toBe(52);
    act(() => {
      ref.current?.validate();
    });
    // The height moves on a spring, which has no set duration; two seconds give it time to settle
    // at 52 + 18 = 70.
    act(() => jest.advanceTimersByTime(2000));
    expect(styleOf(field()).height).toBe(70);
    view.rerender(<FloatingLabelInput ref={ref} label="Username" isEmpty value="asha" />);
    // A new value does not clear the message by itself, so the field closes its error line only
    // after this validation.
    act(() => {
      ref.current?.validate();
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(styleOf(field()).height).toBe(52);
  });

  it('shows the icon text after a blank and reports presses; an error opens the icon area', () => {
    const iconPressed = jest.fn();
    renderField({ iconText: 'Forgot?', iconPressed });
    // The blank belongs to the drawn text only; the button's accessible name is the icon text
    // without it.
    expect(screen.getByText(' Forgot?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot?' }));
    expect(iconPressed).toHaveBeenCalledTimes(1);

    // The first field is still mounted, so another label keeps the two apart. This one has neither
    // picture nor icon text: its icon area appears only with the error, is named after the label,
    // and is disabled because there is no press handler.
    const { ref } = renderField({ isEmpty: true, value: '', label: 'Password' });
    expect(screen.queryByRole('button', { name: 'Password icon' })).toBeNull();
    act(() => {
      ref.current?.validate();
    });
    expect(screen.getByRole('button', { name: 'Password icon' })).toBeDisabled();
  });
});
