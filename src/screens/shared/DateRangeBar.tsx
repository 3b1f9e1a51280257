import { memo, useCallback, useRef } from 'react';

import { type DateTimePickerHandle, DateTimePickerHandler } from '../../reuseableComponents';
import DateBox from '../cells/DateBox';
import { shortDateText } from './leaderboardDates';

export type RangeEnd = 'start' | 'end';

/** The change of a screen's range state for a day chosen at one end. */
export function rangeChange(which: RangeEnd, date: Date): { StartDate: Date } | { EndDate: Date } {
  return which === 'start' ? { StartDate: date } : { EndDate: date };
}

interface Props {
  start: Date;
  end: Date;
  endColor: string;
  /** A day was chosen for one end of the range. */
  onChoose: (which: RangeEnd, date: Date) => void;
  /** A dialog was closed without a day; left out, that changes nothing. */
  onDismiss?: (which: RangeEnd) => void;
}

/** The leaderboards' date range: a box for each end of it, each opening its date dialog. */
function DateRangeBar({ start, end, endColor, onChoose, onDismiss }: Props) {
  const startPicker = useRef<DateTimePickerHandle>(null);
  const endPicker = useRef<DateTimePickerHandle>(null);

  const showStart = useCallback(() => startPicker.current?.showDatePicker(), []);
  const showEnd = useCallback(() => endPicker.current?.showDatePicker(), []);
  const chooseStart = useCallback((date: Date) => onChoose('start', date), [onChoose]);
  const chooseEnd = useCallback((date: Date) => onChoose('end', date), [onChoose]);
  const dismissStart = useCallback(() => onDismiss?.('start'), [onDismiss]);
  const dismissEnd = useCallback(() => onDismiss?.('end'), [onDismiss]);

  return (
    <>
      <DateBox label="Start Date" date={shortDateText(start)} onPress={showStart} />
      <DateBox label="End Date" date={shortDateText(end)} onPress={showEnd} color={endColor} />
      <DateTimePickerHandler
        ref={startPicker}
        date={start}
        cbOnPressDateTimePicker={chooseStart}
        onDismiss={dismissStart}
      />
      <DateTimePickerHandler
        ref={endPicker}
        date={end}
        cbOnPressDateTimePicker={chooseEnd}
        onDismiss={dismissEnd}
      />
    </>
  );
}

export default memo(DateRangeBar);
