/*
 * Exercises the date dialog's wrapper through its ref and through the props it hands to the
 * platform dialog, then the function that picks the opening date. The tests call onConfirm and
 * onCancel from those props themselves, in the dialog's place. Calls that change state run inside
 * act(), so the next read of the props sees the new drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { DatePickerModal } from '../platform/datePicker';
import DateTimePickerHandler, { initialPickerDate, type DateTimePickerHandle } from './DateTimePickerHandler';

function renderHandler(props: Parameters<typeof DateTimePickerHandler>[0] = {}) {
  const ref = createRef<DateTimePickerHandle>();
  render(<DateTimePickerHandler ref={ref} {...props} />);
  // A function, not a stored object: props read once would stay those of the first drawing, with
  // isVisible stuck at false.
  const dialog = () => screen.UNSAFE_getByType(DatePickerModal).props;
  return { ref, dialog };
}

describe('DateTimePickerHandler', () => {
  // The phone dialog slides in and out on timers; fake ones keep its frames inside act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the date dialog with its settings and closes it again', () => {
    const minimumDate = new Date(2026, 0, 1);
    const maximumDate = new Date(2026, 11, 31);
    const { ref, dialog } = renderHandler({ date: new Date(2026, 2, 1), minimumDate, maximumDate });
    expect(dialog().isVisible).toBe(false);
    act(() => ref.current?.showDatePicker());
    expect(dialog()).toMatchObject({
      isVisible: true,
      mode: 'date',
      is24Hour: false,
      minimumDate,
      maximumDate,
    });
    act(() => ref.current?.hideDatePicker());
    expect(dialog().isVisible).toBe(false);
    act(() => ref.current?.setDatePickerVisibility(true));
    expect(dialog().isVisible).toBe(true);
    // Without an argument the flag defaults to false, so this call closes the dialog opened just
    // before.
    act(() => ref.current?.setDatePickerVisibility());
    expect(dialog().isVisible).toBe(false);
  });

  it('on confirm hides the dialog and hands on the very date the dialog returned', () => {
    const cbOnPressDateTimePicker = jest.fn();
    const { ref, dialog } = renderHandler({ cbOnPressDateTimePicker });
    act(() => ref.current?.showDatePicker());
    const chosen = new Date(2026, 2, 14, 9, 30);
    act(() => dialog().onConfirm(chosen));
    expect(dialog().isVisible).toBe(false);
    expect(cbOnPressDateTimePicker).toHaveBeenCalledTimes(1);
    // toBe compares identity, so a copy with the same time would fail here.
    expect(cbOnPressDateTimePicker.mock.calls[0][0]).toBe(chosen);
  });

  it('on cancel only hides the dialog', () => {
    const cbOnPressDateTimePicker = jest.fn();
    const { ref, dialog } = renderHandler({ cbOnPressDateTimePicker });
    act(() => ref.current?.showDatePicker());
    act(() => dialog().onCancel());
    expect(dialog().isVisible).toBe(false);
    expect(cbOnPressDateTimePicker).not.toHaveBeenCalled();
  });

  it('opens at the date last chosen, not at today', () => {
    const lastChosen = new Date(2025, 10, 5);
    const { dialog } = renderHandler({ date: lastChosen });
    // The dialog is mounted even while closed, so its date can be read without opening it.
    expect(dialog().date).toBe(lastChosen);
  });
});

describe('initialPickerDate', () => {
  const now = new Date(2026, 4, 20, 12, 0);

  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a text that names no date', 'soon'],
    ['an invalid date', new Date(Number.NaN)],
  ])('is now when the date is %s', (_case, date) => {
    // Identity matters here too: dayjs reads undefined as the current moment, which is valid, so
    // without the earlier empty check that row would get a new Date instead of `now`.
    expect(initialPickerDate(date, now)).toBe(now);
  });

  it('keeps a date value as it is', () => {
    const date = new Date(2020, 1, 29);
    expect(initialPickerDate(date, now)).toBe(date);
  });

  // Months count from 0, so 2 is March. A bare day is expected at local midnight, whereas the text
  // ending in Z names one moment in UTC, hence Date.UTC.
  it.each([
    ['2026-03-01', new Date(2026, 2, 1)],
    ['Sun Mar 01 2026', new Date(2026, 2, 1)],
    ['2026-03-01T10:00:00.000Z', new Date(Date.UTC(2026, 2, 1, 10))],
  ])('reads the date text %p', (text, expected) => {
    expect(initialPickerDate(text, now)).toEqual(expected);
  });
});
