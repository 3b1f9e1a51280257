import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, readDate } from '../core/base/dates';
import { Colors, Fonts } from '../theme';
import { DialogButton, DialogFrame, dialogStyles } from './DialogFrame';
import type { DatePickerModalProps } from './interfaces';
import { useBackKeyWhileOpen } from './useBackKey';

export type { DatePickerModalProps };

const MS_PER_MINUTE = 60_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day of a moment as "YYYY-MM-DD": local, or at a fixed offset from UTC. */
export function dayText(date: Date, offsetMinutes?: number): string {
  if (offsetMinutes === undefined) return formatDate(date, 'YYYY-MM-DD');
  return new Date(date.getTime() + offsetMinutes * MS_PER_MINUTE).toISOString().slice(0, 10);
}

/** The moment on the given day that keeps the time of day of `base` (local, or at the offset). */
export function dateAtDay(day: string, base: Date, offsetMinutes?: number): Date {
  const [, yearText, monthText, dateText] = DAY_TEXT.exec(day)!;
  const [year, month, date] = [Number(yearText), Number(monthText), Number(dateText)];
  if (offsetMinutes === undefined) {
    return new Date(
      year,
      month - 1,
      date,
      base.getHours(),
      base.getMinutes(),
      base.getSeconds(),
      base.getMilliseconds(),
    );
  }
  const wall = new Date(base.getTime() + offsetMinutes * MS_PER_MINUTE);
  const utc = Date.UTC(
    year,
    month - 1,
    date,
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
  return new Date(utc - offsetMinutes * MS_PER_MINUTE);
}

interface DayRange {
  min?: string;
  max?: string;
}

// "YYYY-MM-DD" texts compare like the days they name.
function isChoosable(day: string, { min, max }: DayRange): boolean {
  return DAY_TEXT.test(day) && (min === undefined || day >= min) && (max === undefined || day <= max);
}

function clampDay(day: string, { min, max }: DayRange): string {
  if (min !== undefined && day < min) return min;
  if (max !== undefined && day > max) return max;
  return day;
}

/**
 * Browsers have no platform date dialog: a modal with the browser's own day field. Enter confirms,
 * Escape cancels, and the field has the focus when it opens.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <DialogFrame visible={props.isVisible} onBackdropPress={props.onCancel} aria-label="Select date">
      <DateDialog {...props} />
    </DialogFrame>
  );
}

function DateDialog({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  timeZoneOffsetInMinutes: offset,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const range: DayRange = {
    min: minimumDate && dayText(minimumDate, offset),
    max: maximumDate && dayText(maximumDate, offset),
  };
  // The dialog's content mounts afresh at each opening, so it starts at the given day.
  const [day, setDay] = useState(() => clampDay(dayText(date, offset), range));
  const field = useRef<HTMLInputElement>(null);
  const choosable = isChoosable(day, range);
  const chosen = DAY_TEXT.test(day) ? readDate(day) : undefined;

  const confirm = () => {
    if (choosable) onConfirm(dateAtDay(day, date, offset));
  };

  useEffect(() => field.current?.focus(), []);

  // Escape is the web's back key: while open, the dialog takes it before any screen does.
  useBackKeyWhileOpen(isVisible, onCancel);

  return (
    <>
      <Text style={styles.caption}>Select date</Text>
      <Text style={styles.chosen}>{chosen ? formatDate(chosen, 'ddd, MMM D, YYYY') : ' '}</Text>
      <input
        ref={field}
        type="date"
        aria-label="Date"
        value={day}
        min={range.min}
        max={range.max}
        onChange={(event) => setDay(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          confirm();
        }}
        style={inputLook}
      />
      <View style={dialogStyles.buttons}>
        <DialogButton text="Cancel" onPress={onCancel} />
        <DialogButton text="Confirm" onPress={confirm} disabled={!choosable} />
      </View>
    </>
  );
}

// A DOM element, so a CSS style record rather than a React Native one.
const inputLook = {
  // In rem, so it follows the browser's text size as the app's texts do.
  fontSize: '1.125rem',
  padding: 8,
  marginTop: 12,
  marginBottom: 8,
  border: `1px solid ${Colors.secondary.lightGrey}`,
  borderRadius: 4,
  color: Colors.primary.black,
  fontFamily: Fonts.font().fontFamily,
} as const;

const styles = StyleSheet.create({
  caption: Fonts.SemiBold(Fonts.Size.xxSmall, Colors.secondary.gray),
  chosen: { ...Fonts.Bold(Fonts.Size.large, Colors.primary.black), marginTop: 8 },
});
