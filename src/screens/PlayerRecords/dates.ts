import { formatDate, readDate, relativePhrase } from '../../core/base/dates';

/**
 * How long ago the player last signed in, e.g. "5 minutes ago". A time without a zone of its own is
 * read as UTC; a missing or unreadable time gives no phrase.
 */
export function lastActivePhrase(loginAt: string | undefined, now: number = Date.now()): string {
  if (!loginAt) return '';
  const moment = readDate(loginAt, 'utc');
  return moment ? relativePhrase(moment, now) : '';
}

/**
 * The day the account was made as "DD MMM, YYYY", e.g. "05 Mar, 2024". A time without a zone of its
 * own is read as local time; a missing one gives today; an unreadable one gives nothing.
 */
export function joinedDateText(createdAt: string | undefined, now: number = Date.now()): string {
  const moment = createdAt ? readDate(createdAt) : new Date(now);
  return moment ? formatDate(moment, 'DD MMM, YYYY') : '';
}
