import { forwardRef, memo, useCallback, useImperativeHandle, useState } from 'react';

import { readDate } from '../core/base/dates';
import { DatePickerModal } from '../platform/datePicker';
import Utility from '../service/Utility';

export interface DateTimePickerHandle {
  showDatePicker(): void;
  hideDatePicker(): void;
  setDatePickerVisibility(flag?: boolean): void;
}

export interface DateTimePickerHandlerProps {
  /** The day the dialog opens at: a date, or a date text. */
  date?: Date | string | null;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Receives the confirmed date as the dialog returns it; the screen formats it. */
  cbOnPressDateTimePicker?: (date: Date) => void;
  /** Told when the dialog is closed without a date. */
  onDismiss?: () => void;
}

/**
 * The day the dialog opens at: the given date, or now when there is none. A text or date that names
 * no moment also opens at now, since the platform dialog cannot show an invalid date.
 */
export function initialPickerDate(date: DateTimePickerHandlerProps['date'], now: Date = new Date()): Date {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? now : date;
  if (Utility.isEmpty(date)) return now;
  // isEmpty has ruled out null and undefined, which its type does not say.
  return readDate(date as string) ?? now;
}

/** The platform's date dialog for one date of a screen; shows nothing while closed. */
const DateTimePickerHandler = forwardRef<DateTimePickerHandle, DateTimePickerHandlerProps>(
  function DateTimePickerHandler(
    { date, minimumDate, maximumDate, cbOnPressDateTimePicker, onDismiss },
    ref,
  ) {
    const [isVisible, setDatePickerVisibility] = useState(false);
    const hideDatePicker = useCallback(() => setDatePickerVisibility(false), []);

    useImperativeHandle(
      ref,
      () => ({
        showDatePicker: () => setDatePickerVisibility(true),
        hideDatePicker,
        setDatePickerVisibility: (flag = false) => setDatePickerVisibility(flag),
      }),
      [hideDatePicker],
    );

    const onConfirm = useCallback(
      (chosen: Date) => {
        hideDatePicker();
        cbOnPressDateTimePicker?.(chosen);
      },
      [hideDatePicker, cbOnPressDateTimePicker],
    );

    const onCancel = useCallback(() => {
      hideDatePicker();
      onDismiss?.();
    }, [hideDatePicker, onDismiss]);

    return (
      <DatePickerModal
        isVisible={isVisible}
        date={initialPickerDate(date)}
        mode="date"
        is24Hour={false}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    );
  },
);

export default memo(DateTimePickerHandler);
