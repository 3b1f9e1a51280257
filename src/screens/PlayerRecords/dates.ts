import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(relativeTime);

/**
 * How long ago the player last signed in, e.g. "5 minutes ago". A time without a zone of its own is
 * read as UTC; a missing or unreadable time gives no phrase.
 */
export function lastActivePhrase(loginAt: string | undefined, now: number = Date.now()): string {
  if (!loginAt) return '';
  // dayjs.utc keeps an offset or "Z" that the text carries and reads a bare time as UTC.
  const moment = dayjs.utc(loginAt);
  return moment.isValid() ? moment.from(dayjs(now)) : '';
}

/**
 * The day the account was made as "DD MMM, YYYY", e.g. "05 Mar, 2024". A time without a zone of its
 * own is read as local time; a missing one gives today; an unreadable one gives nothing.
 */
export function joinedDateText(createdAt: string | undefined, now: number = Date.now()): string {
  const moment = createdAt ? dayjs(createdAt) : dayjs(now);
  return moment.isValid() ? moment.format('DD MMM, YYYY') : '';
}
