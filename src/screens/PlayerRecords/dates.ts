import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * How long ago the player last signed in, e.g. "5 minutes ago". A time without a zone of its own is
 * read as UTC; a missing or unreadable time gives no phrase.
 */
export function lastActivePhrase(loginAt: string | undefined, now: number = Date.now()): string {
  if (!loginAt) return '';
  // Reading with `utc` keeps an offset or "Z" that the text carries and takes a bare time as UTC;
  // only the moment counts here, so dayjs's utc plugin (for showing times in UTC) is not needed.
  const moment = dayjs(loginAt, { utc: true });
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
