/*
 * Hands the dialog's props to the native modal picker, with date mode and a 12-hour clock as
 * defaults.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './interfaces';

export type { DatePickerModalProps };

/** The platform's modal date dialog. */
export function DatePickerModal({ mode = 'date', is24Hour = false, ...settings }: DatePickerModalProps) {
  return <DateTimePickerModal mode={mode} is24Hour={is24Hour} {...settings} />;
}
