import { memo, useCallback, useRef } from 'react';

import { type DateTimePickerHandle, DateTimePickerHandler } from '../../reuseableComponents';
import DateBox from '../cells/DateBox';
import { shortDateText } from './leaderboardDates';

/** The date range of a leaderboard screen's state. */
export interface DateRange {
  StartDate: Date;
  EndDate: Date;
}

export type RangeEnd = 'start' | 'end';

/** The change of a screen's range for a day chosen at one end. */
export function rangeChange(which: RangeEnd, date: Date): Partial<DateRange> {
  return which === 'start' ? { StartDate: date } : { EndDate: date };
}

interface EndProps {
  which: RangeEnd;
  date: Date;
  color?: string;
  onChoose: (which: RangeEnd, date: Date) => void;
  onDismiss?: (which: RangeEnd) => void;
}

const LABELS: Record<RangeEnd, string> = { start: 'Start Date', end: 'End Date' };

/** One end of the range: its date box and the date dialog the box opens. */
const RangeEndBox = memo(function RangeEndBox({ which, date, color, onChoose, onDismiss }: EndProps) {
  const picker = useRef<DateTimePickerHandle>(null);
  const show = useCallback(() => picker.current?.showDatePicker(), []);
  const choose = useCallback((chosen: Date) => onChoose(which, chosen), [onChoose, which]);
  const dismiss = useCallback(() => onDismiss?.(which), [onDismiss, which]);
  return (
    <>
      <DateBox label={LABELS[which]} date={shortDateText(date)} onPress={show} color={color} />
      <DateTimePickerHandler ref={picker} date={date} cbOnPressDateTimePicker={choose} onDismiss={dismiss} />
    </>
  );
});

interface Props extends Pick<EndProps, 'onChoose' | 'onDismiss'> {
  range: DateRange;
  endColor: string;
}

/** The leaderboards' date range: a box for each end, each opening its date dialog. */
function DateRangeBar({ range, endColor, onChoose, onDismiss }: Props) {
  return (
    <>
      <RangeEndBox which="start" date={range.StartDate} onChoose={onChoose} onDismiss={onDismiss} />
      <RangeEndBox
        which="end"
        date={range.EndDate}
        color={endColor}
        onChoose={onChoose}
        onDismiss={onDismiss}
      />
    </>
  );
}

export default memo(DateRangeBar);
