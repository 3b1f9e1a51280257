import { formatDate } from '../../core/base/dates';

/** How a date box shows a day, and what the area leaderboards send: "Sun Mar 01 2026". */
export function shortDateText(date: Date): string {
  return formatDate(date, 'ddd MMM DD YYYY');
}

/** The day as the tabbed leaderboard sends it: "2026-03-01". */
export function calendarDateText(date: Date): string {
  return formatDate(date, 'YYYY-MM-DD');
}
