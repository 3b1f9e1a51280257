/*
 * Checks the web date dialog through its rendered day field and buttons, then its two day helpers
 * on their own. The dialog works in "YYYY-MM-DD" texts, so the tests type such a text and compare
 * the Date that onConfirm receives, time of day included. Dates without an offset are built and
 * compared in local time, so the results do not depend on the machine's time zone; the offset
 * cases use Date.UTC for the same reason.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as backKey from './backKey';
import { dateAtDay, DatePickerModal, dayText, type DatePickerModalProps } from './datePicker.web';

/**
 * The default moment has odd seconds and milliseconds, so a confirmed date shows whether the whole
 * time of day was kept. Months count from 0, so 2 is March. The given props come last and replace
 * the defaults.
 */
function renderDialog(props: Partial<DatePickerModalProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <DatePickerModal
      isVisible
      date={new Date(2026, 2, 1, 15, 45, 10, 5)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  // Looked up at each call, so the props read are those of the latest render.
  const field = () => screen.getByLabelText('Date');
  const chooseDay = (day: string) => fireEvent(field(), 'change', { target: { value: day } });
  const pressKey = (key: string) => fireEvent(field(), 'keyDown', { key, preventDefault: jest.fn() });
  return { view, onConfirm, onCancel, field, chooseDay, pressKey };
}

describe('the web date dialog', () => {
  it('opens at the given day and returns the chosen day at the same time of day', () => {
    const { field, chooseDay, onConfirm } = renderDialog();
    expect(field().props.value).toBe('2026-03-01');
    chooseDay('2026-03-14');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm.mock.calls).toEqual([[new Date(2026, 2, 14, 15, 45, 10, 5)]]);
  });

  it('confirms with Enter in the day field', () => {
    const { chooseDay, pressKey, onConfirm } = renderDialog();
    chooseDay('2026-02-27');
    pressKey('Enter');
    expect(onConfirm.mock.calls).toEqual([[new Date(2026, 1, 27, 15, 45, 10, 5)]]);
  });

  it('cancels with its button, and with Escape (the back key) only while open', () => {
    const remove = jest.fn();
    // Catches the listener that the open dialog registers, so the test can call it as the Escape
    // key would.
    const addBackKeyListener = jest
      .spyOn(backKey, 'addBackKeyListener')
      .mockImplementation(() => ({ remove }));
    const { onCancel, onConfirm, view } = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);

    const escape = addBackKeyListener.mock.calls[0][0];
    // True marks the key as handled, which keeps it from older listeners.
    expect(escape()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();

    // Closing the dialog must also give up its back-key subscription, or Escape would go on
    // cancelling a dialog that is not there.
    view.rerender(
      <DatePickerModal isVisible={false} date={new Date()} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    expect(remove).toHaveBeenCalled();
    addBackKeyListener.mockRestore();
  });

  it('offers only days between the earliest and the latest, and refuses others', () => {
    const { field, chooseDay, pressKey, onConfirm } = renderDialog({
      date: new Date(2026, 2, 20, 8, 0),
      minimumDate: new Date(2026, 2, 2, 23, 0),
      maximumDate: new Date(2026, 2, 10, 1, 0),
    });
    // The given day, 20 March, lies past the latest one, so the field starts at 10 March.
    expect(field().props).toMatchObject({ min: '2026-03-02', max: '2026-03-10', value: '2026-03-10' });
    chooseDay('2026-03-11');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Enter does not go through the disabled button, so confirming has to check the day itself.
    pressKey('Enter');
    chooseDay('');
    pressKey('Enter');
    expect(onConfirm).not.toHaveBeenCalled();
    chooseDay('2026-03-02');
    pressKey('Enter');
    // 08:00 on 2 March is earlier than the minimum's 23:00, yet accepted: the limits compare days,
    // not times.
    expect(onConfirm.mock.calls).toEqual([[new Date(2026, 2, 2, 8, 0)]]);
  });

  it('shows nothing while closed', () => {
    renderDialog({ isVisible: false });
    expect(screen.queryByLabelText('Date')).toBeNull();
  });
});

describe('days at a fixed offset from UTC', () => {
  // 23:30 UTC on 1 March: 60 minutes ahead it is 00:30 on 2 March, 120 minutes behind it is 21:30
  // on 1 March.
  const lateEvening = new Date(Date.UTC(2026, 2, 1, 23, 30));

  it.each([
    [0, '2026-03-01'],
    [60, '2026-03-02'],
    [-120, '2026-03-01'],
  ])('at offset %d the moment falls on %s', (offset, day) => {
    expect(dayText(lateEvening, offset)).toBe(day);
  });

  it('keeps the wall-clock time at the offset on the chosen day', () => {
    expect(dateAtDay('2026-03-05', lateEvening, 0)).toEqual(new Date(Date.UTC(2026, 2, 5, 23, 30)));
    // The clock at +60 reads 00:30, and 00:30 on 5 March there is 23:30 UTC on 4 March.
    expect(dateAtDay('2026-03-05', lateEvening, 60)).toEqual(new Date(Date.UTC(2026, 2, 4, 23, 30)));
  });
});
