/**
 * The app's date handling: reading the date texts the service and the screens give, a few fixed day
 * formats, and "… ago" phrases. It reads and words dates as dayjs (with its relativeTime plugin)
 * does, which the app used for this small part of it: in dayjs's place the Android bundle is
 * 12.9 KB smaller (docs/design.md).
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// A date, alone or with a time, that names no zone: "2024-03-05", "2024-03-05T11:55:00.123",
// "2024-03-05 11:55", "20240305". dayjs's own pattern, so that the same texts read the same.
const ZONELESS = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * The moment a date text names, or undefined when it names none. A text without a zone is read in
 * `bareZone` (local time unless told); one with "Z" or an offset keeps it, and any other text is
 * read as the platform's `Date` reads it ("Sun Mar 01 2026").
 */
export function readDate(text: string, bareZone: 'local' | 'utc' = 'local'): Date | undefined {
  const parts = ZONELESS.exec(text);
  const date = parts ? dateOfParts(parts, bareZone) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function dateOfParts(parts: RegExpExecArray, zone: 'local' | 'utc'): Date {
  const [, year, month, day, hours, minutes, seconds, fraction] = parts;
  // A missing month is January and a missing day the first; the fraction's first three digits are
  // taken as milliseconds, digit for digit (dayjs's reading: ".5" is 5 ms).
  const fields = [
    Number(year),
    Number(month) - 1 || 0,
    Number(day || 1),
    Number(hours ?? 0),
    Number(minutes ?? 0),
    Number(seconds ?? 0),
    Number((fraction ?? '0').slice(0, 3)),
  ] as const;
  return zone === 'utc' ? new Date(Date.UTC(...fields)) : new Date(...fields);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

const FORMAT_TOKENS = /YYYY|MMM|MM|DD|D|ddd/g;

/**
 * The local day of a date in a pattern of these tokens (dayjs's): YYYY, MMM ("Mar"), MM ("03"),
 * DD ("01"), D ("1"), ddd ("Sun"); everything else is kept as written.
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(FORMAT_TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MMM':
        return MONTHS[date.getMonth()]!;
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'DD':
        return pad2(date.getDate());
      case 'D':
        return String(date.getDate());
      default:
        return WEEKDAYS[date.getDay()]!;
    }
  });
}

type Unit = 'seconds' | 'minutes' | 'hours' | 'days' | 'months' | 'years';

/**
 * dayjs's relativeTime steps: the first whose rounded count, in its unit, is at most `upTo` gives
 * the phrase; a counted phrase of one or less says the singular.
 */
const STEPS: readonly { unit: Unit; upTo: number; one: string; many?: string }[] = [
  { unit: 'seconds', upTo: 44, one: 'a few seconds' },
  { unit: 'seconds', upTo: 89, one: 'a minute' },
  { unit: 'minutes', upTo: 44, one: 'a minute', many: 'minutes' },
  { unit: 'minutes', upTo: 89, one: 'an hour' },
  { unit: 'hours', upTo: 21, one: 'an hour', many: 'hours' },
  { unit: 'hours', upTo: 35, one: 'a day' },
  { unit: 'days', upTo: 25, one: 'a day', many: 'days' },
  { unit: 'days', upTo: 45, one: 'a month' },
  { unit: 'months', upTo: 10, one: 'a month', many: 'months' },
  { unit: 'months', upTo: 17, one: 'a year' },
  { unit: 'years', upTo: Infinity, one: 'a year', many: 'years' },
];

/** How far `moment` lies from `now`, in words: "5 minutes ago", "a day ago", "in a few seconds". */
export function relativePhrase(moment: Date | number, now: Date | number): string {
  const [from, to] = [new Date(moment), new Date(now)];
  for (const { unit, upTo, one, many } of STEPS) {
    const signed = distance(from, to, unit);
    const count = Math.round(Math.abs(signed));
    if (count > upTo) continue;
    const words = many && count > 1 ? `${count} ${many}` : one;
    return signed > 0 ? `in ${words}` : `${words} ago`;
  }
  throw new Error('The last step takes every count');
}

/** `moment` minus `now` in the unit, with its fraction. */
function distance(moment: Date, now: Date, unit: Unit): number {
  const elapsed = moment.getTime() - now.getTime();
  switch (unit) {
    case 'seconds':
      return elapsed / SECOND;
    case 'minutes':
      return elapsed / MINUTE;
    case 'hours':
      return elapsed / HOUR;
    case 'days':
      // Between local clock readings, so that a day across a clock change is still one day.
      return (wallClock(moment) - wallClock(now)) / DAY;
    case 'months':
      return monthsBetween(moment, now);
    case 'years':
      return monthsBetween(moment, now) / 12;
  }
}

function wallClock(date: Date): number {
  return date.getTime() - date.getTimezoneOffset() * MINUTE;
}

/**
 * `a` minus `b` in calendar months, the fraction measured in the month where `b` falls from `a`'s
 * day of the month (moment.js's count, which dayjs keeps).
 */
function monthsBetween(a: Date, b: Date): number {
  if (a.getDate() < b.getDate()) return -monthsBetween(b, a);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = addMonths(a, whole).getTime();
  const beforeAnchor = b.getTime() < anchor;
  const nextAnchor = addMonths(a, whole + (beforeAnchor ? -1 : 1)).getTime();
  const monthLength = beforeAnchor ? anchor - nextAnchor : nextAnchor - anchor;
  return -(whole + (b.getTime() - anchor) / monthLength) || 0;
}

/** The same local time `count` months on; a day the month lacks becomes its last. */
function addMonths(date: Date, count: number): Date {
  const shifted = new Date(date);
  shifted.setDate(1);
  shifted.setMonth(shifted.getMonth() + count);
  const lastDay = new Date(shifted);
  lastDay.setMonth(shifted.getMonth() + 1, 0);
  shifted.setDate(Math.min(date.getDate(), lastDay.getDate()));
  return shifted;
}
