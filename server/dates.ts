/**
 * Date texts of the service. Calendar days ("YYYY-MM-DD" keys) are the service's local days, the
 * way the leaderboard and the match list group plays; sign-in times go out in UTC without a zone
 * letter, which the app reads as UTC.
 */

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local calendar day of `date` as "YYYY-MM-DD"; such keys sort like the days they name. */
export function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date and time as "YYYY-MM-DD HH:mm:ss". */
export function formatLocalDateTime(date: Date): string {
  return `${localDayKey(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** UTC date and time as "YYYY-MM-DDTHH:mm:ss", deliberately without a zone letter. */
export function formatUtcDateTime(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/** Midnight at the start of the local day that holds `date`. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same local time of day, `days` calendar days earlier (safe across summer-time changes). */
export function localDaysBefore(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() - days);
  return moved;
}

/** A running number of the local day, for choices that rotate once a day. */
export function localDayNumber(date: Date): number {
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

function calendarKey(year: number, month: number, day: number): string | undefined {
  const probe = new Date(Date.UTC(year, month - 1, day));
  const real =
    probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
  return real ? `${pad(year, 4)}-${pad(month)}-${pad(day)}` : undefined;
}

/**
 * Reads a leaderboard date: "YYYY-MM-DD" or the short date text "Sun Mar 01 2026" (its weekday
 * must be the date's own). Returns the day key, or undefined for anything else.
 */
export function parseCalendarDate(text: string): string | undefined {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (iso) return calendarKey(Number(iso[1]), Number(iso[2]), Number(iso[3]));

  const short = /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/.exec(text);
  if (!short) return undefined;
  const month = MONTHS.indexOf(short[2]) + 1;
  if (month === 0) return undefined;
  const key = calendarKey(Number(short[4]), month, Number(short[3]));
  if (!key) return undefined;
  const weekday = new Date(`${key}T00:00:00Z`).getUTCDay();
  return WEEKDAYS[weekday] === short[1] ? key : undefined;
}

/** Reads an ISO 8601 date-time with a zone ("2026-03-01T10:00:00.000Z"); undefined otherwise. */
export function parseIsoInstant(text: string): number | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/.exec(text);
  // Date.parse rolls an impossible day such as 30 February over into March.
  if (!parts || !calendarKey(Number(parts[1]), Number(parts[2]), Number(parts[3]))) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}
