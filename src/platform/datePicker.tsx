import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the dialog opens at. */
  date: Date;
  /** A day is chosen, no time of day. */
  mode?: 'date';
  is24Hour?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Show and return days at this offset from UTC instead of the device's time zone. */
  timeZoneOffsetInMinutes?: number;
  onConfirm(date: Date): void;
  onCancel(): void;
}

/** The platform's modal date dialog. */
export function DatePickerModal({ mode = 'date', is24Hour = false, ...settings }: DatePickerModalProps) {
  return <DateTimePickerModal mode={mode} is24Hour={is24Hour} {...settings} />;
}
