/*
 * Checks the wording of time distances, the reading of date texts and the formatting of days
 * against fixed expected values. Cases that hold in whatever zone the tests run in call the
 * imported functions directly, with dates built from local clock fields or texts read as UTC.
 * Cases that depend on a zone are written out as source expressions and handed to
 * `valuesInTimeZones` with the module's path and a zone name, and the values that come back are
 * compared with the table by position.
 */
import path from 'node:path';

import { valuesInTimeZones } from '../../testing/timeZones';
import { formatDate, readDate, relativePhrase } from './dates';

// Every expected text below is what dayjs 1.11 with its relativeTime plugin gave for the same input,
// which the app showed before it had this module.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The month counts from zero, as in the `Date` constructor: [2024, 5, 15] is 15 June.
 */
type WallClock = [year: number, monthIndex: number, day: number, hours?: number, minutes?: number];
/**
 * Builds the moment from local clock fields, so a case means the same calendar day and hour in
 * whichever zone the machine is set to.
 */
const at = ([year, month, day, hours = 0, minutes = 0]: WallClock) =>
  new Date(year, month, day, hours, minutes);

/**
 * The zone cases need the module by path as well as by import: their expressions are plain strings
 * and cannot reach the functions imported above.
 */
const modulePath = path.join(__dirname, 'dates.ts');

describe('relativePhrase', () => {
  const now = at([2024, 5, 15, 12, 0]);

  // Each threshold from both sides: a count is rounded, so x.5 goes up to the next phrase.
  it.each([
    [0, 'a few seconds ago'],
    [-1 * SECOND, 'a few seconds ago'],
    [-44.499 * SECOND, 'a few seconds ago'],
    [-44.5 * SECOND, 'a minute ago'],
    [-89.499 * SECOND, 'a minute ago'],
    [-89.5 * SECOND, 'a minute ago'],
    [-90 * SECOND, '2 minutes ago'],
    [44 * SECOND, 'in a few seconds'],
    [44.5 * SECOND, 'in a minute'],
    [90 * SECOND, 'in 2 minutes'],
    [-44.499 * MINUTE, '44 minutes ago'],
    [-44.5 * MINUTE, 'an hour ago'],
    [-89.5 * MINUTE, 'an hour ago'],
    [-90 * MINUTE, '2 hours ago'],
    [89.5 * MINUTE, 'in an hour'],
    [-21.499 * HOUR, '21 hours ago'],
    [-21.5 * HOUR, 'a day ago'],
    [-35.5 * HOUR, 'a day ago'],
    [-36 * HOUR, '2 days ago'],
    [21.5 * HOUR, 'in a day'],
    [36 * HOUR, 'in 2 days'],
    [-25.499 * DAY, '25 days ago'],
    [-25.5 * DAY, 'a month ago'],
    [-45.5 * DAY, 'a month ago'],
    [-46 * DAY, '2 months ago'],
    [25.5 * DAY, 'in a month'],
    [46 * DAY, 'in 2 months'],
  ])('%p ms from now is "%s"', (offset, phrase) => {
    // With an offset of -89.5 s the count rounds to 90, past the last seconds step (89); in
    // minutes it is 1.49, which rounds to one and takes the singular. At +46 days the count passes
    // 45 and goes on to calendar months: 15 June to 31 July is exactly 1.5, rounded up to "2
    // months".
    expect(relativePhrase(now.getTime() + offset, now)).toBe(phrase);
  });

  // Months count by the calendar, from the moment's day of the month.
  it.each<[string, WallClock, WallClock, string]>([
    ['half a day short of 45.5 days', [2024, 4, 1, 0], [2024, 5, 15, 12], 'a month ago'],
    ['45.5 days and an hour', [2024, 3, 30, 23], [2024, 5, 15, 12], '2 months ago'],
    ['an hour short of 10.5 months', [2023, 6, 31, 13], [2024, 5, 15, 12], '10 months ago'],
    ['10.5 months', [2023, 6, 31, 12], [2024, 5, 15, 12], 'a year ago'],
    ['an hour short of 18 months', [2022, 11, 15, 13], [2024, 5, 15, 12], 'a year ago'],
    ['18 months', [2022, 11, 15, 12], [2024, 5, 15, 12], '2 years ago'],
    ['five years', [2019, 5, 15, 12], [2024, 5, 15, 12], '5 years ago'],
    ['three years ahead', [2027, 5, 15, 12], [2024, 5, 15, 12], 'in 3 years'],
    ['a year ahead', [2025, 5, 15, 12], [2024, 5, 15, 12], 'in a year'],
    ['from the 31st to a shorter month', [2024, 0, 31, 12], [2024, 10, 30, 12], '10 months ago'],
    ['from the 31st of January to the 29th of February', [2024, 0, 31], [2024, 1, 29], 'a month ago'],
    ['from a leap day to the 28th a year on', [2024, 1, 29, 12], [2025, 1, 28, 12], 'a year ago'],
    ['across the new year, in minutes', [2023, 11, 31, 23, 59], [2024, 0, 1, 0, 1], '2 minutes ago'],
    ['across the new year, in days', [2023, 11, 31, 12], [2024, 0, 1, 12], 'a day ago'],
  ])('%s', (_case, moment, nowClock, phrase) => {
    // From noon on 31 July to noon on 15 June is 10.5 months: 11 whole months lead to 30 June, and
    // 15 of the 30 days back to 31 May are taken off. That rounds to 11, past the limit of 10, so
    // the phrase is "a year ago". An hour short of 18 months still rounds to 18 and reaches the
    // years step, where 1.4999 rounds down to one.
    expect(relativePhrase(at(moment), at(nowClock))).toBe(phrase);
  });

  // Days count between the local clocks: a day across a clock change is one day, not 23 hours.
  const acrossClockChanges: [zone: string, moment: WallClock, now: WallClock, phrase: string][] = [
    ['America/New_York', [2024, 2, 9, 12], [2024, 2, 10, 12], 'a day ago'],
    ['America/New_York', [2024, 2, 8, 0], [2024, 2, 10, 12], '3 days ago'],
    ['America/New_York', [2024, 2, 1, 0], [2024, 2, 26, 12], 'a month ago'],
    ['America/New_York', [2024, 2, 1, 1], [2024, 2, 26, 12], '25 days ago'],
    ['Pacific/Auckland', [2024, 3, 5, 0], [2024, 3, 7, 12], '3 days ago'],
    ['Pacific/Auckland', [2024, 2, 13, 12], [2024, 3, 8, 0], 'a month ago'],
  ];

  // New York's clocks go forward on 10 March 2024, so from midnight on the 8th to noon on the 10th
  // only 59 hours pass, 2.46 days, which would round to 2. The clock readings lie 60 hours apart,
  // 2.5 days, and give "3 days ago".
  it('counts days across a clock change by the calendar', () => {
    // The dates are constructed inside the expression, so their clock fields are taken in the
    // case's zone; a `Date` made here would already be fixed by the machine's zone.
    const phrases = valuesInTimeZones(
      modulePath,
      acrossClockChanges.map(([zone, moment, nowClock]) => [
        zone,
        `relativePhrase(new Date(${moment.join(', ')}), new Date(${nowClock.join(', ')}))`,
      ]),
    );
    expect(phrases).toEqual(acrossClockChanges.map(([, , , phrase]) => phrase));
  });
});

describe('readDate', () => {
  // The moment comes back as JSON: null where the text names none.
  type Reading = [zone: string, text: string, bareZone: 'local' | 'utc', moment: string | null];
  // A bare 23:30 on 5 March in Los Angeles, eight hours behind UTC, is 07:30 UTC on the 6th. "Sun
  // Mar 01 2026" stays local even with 'utc', because `bareZone` applies only to texts that match
  // the zoneless numeric pattern.
  const readings: Reading[] = [
    ['UTC', '2024-03-05', 'local', '2024-03-05T00:00:00.000Z'],
    ['UTC', '2024-03-05T23:30:00', 'local', '2024-03-05T23:30:00.000Z'],
    ['America/Los_Angeles', '2024-03-05', 'local', '2024-03-05T08:00:00.000Z'],
    ['America/Los_Angeles', '2024-03-05', 'utc', '2024-03-05T00:00:00.000Z'],
    ['America/Los_Angeles', '2024-03-05T23:30:00', 'local', '2024-03-06T07:30:00.000Z'],
    ['America/Los_Angeles', '2024-03-05T23:30:00', 'utc', '2024-03-05T23:30:00.000Z'],
    ['America/Los_Angeles', '2024-03-05T23:30:00Z', 'local', '2024-03-05T23:30:00.000Z'],
    ['America/Los_Angeles', '2024-03-05T23:30:00+05:30', 'utc', '2024-03-05T18:00:00.000Z'],
    ['America/Los_Angeles', '2024-03-05 23:30:00.250', 'local', '2024-03-06T07:30:00.250Z'],
    ['America/Los_Angeles', '2024-03-05 23:30:00.250', 'utc', '2024-03-05T23:30:00.250Z'],
    ['America/Los_Angeles', 'Sun Mar 01 2026', 'utc', '2026-03-01T08:00:00.000Z'],
    ['Asia/Kolkata', '2024-03-05', 'local', '2024-03-04T18:30:00.000Z'],
    ['Asia/Kolkata', '2024-03-05T23:30:00', 'local', '2024-03-05T18:00:00.000Z'],
    ['Asia/Kolkata', '2024-03-05T23:30:00', 'utc', '2024-03-05T23:30:00.000Z'],
    ['Asia/Kolkata', '2024-03-05T23:30:00+05:30', 'local', '2024-03-05T18:00:00.000Z'],
    ['Asia/Kolkata', 'Sun Mar 01 2026', 'local', '2026-02-28T18:30:00.000Z'],
    ['Asia/Kolkata', 'not a date', 'local', null],
    ['Asia/Kolkata', 'not a date', 'utc', null],
  ];

  it('reads a bare time in the zone asked for and keeps a zone the text names', () => {
    // `JSON.stringify` turns each text into a quoted literal within the expression. An unreadable
    // text gives undefined, which JSON cannot carry, hence the `?? null` that the table expects.
    const values = valuesInTimeZones(
      modulePath,
      readings.map(([zone, text, bareZone]) => [
        zone,
        `readDate(${JSON.stringify(text)}, ${JSON.stringify(bareZone)})?.toISOString() ?? null`,
      ]),
    );
    expect(values).toEqual(readings.map(([, , , moment]) => moment));
  });

  // Here the machine's own zone: only what does not depend on it.
  it.each([
    ['2024-03-05T11:55:00.5Z', Date.UTC(2024, 2, 5, 11, 55, 0, 500)],
    ['2024-03-05T11:55:00.5', Date.UTC(2024, 2, 5, 11, 55, 0, 5)],
    ['2024-03-05T11:55:00.123456', Date.UTC(2024, 2, 5, 11, 55, 0, 123)],
    ['2024-03-05 11:55', Date.UTC(2024, 2, 5, 11, 55)],
    ['20240305', Date.UTC(2024, 2, 5)],
    ['2024/3/5', Date.UTC(2024, 2, 5)],
    ['2024', Date.UTC(2024, 0, 1)],
    ['2024-03-05t10:00z', Date.UTC(2024, 2, 5, 10)],
  ])('reads %p as UTC when told', (text, moment) => {
    // The same ".5" means 500 ms with a "Z", where the platform's `Date` reads it, and 5 ms
    // without one, where the digits are taken as they stand.
    expect(readDate(text, 'utc')?.getTime()).toBe(moment);
  });

  // These texts miss the zoneless pattern and fall through to `Date`, which makes an invalid date
  // of them; the caller must get undefined instead, whichever zone is asked for.
  it.each(['', 'someday', '2024-03-05T10:00:00+25:00'])('names no moment for %p', (text) => {
    expect(readDate(text)).toBeUndefined();
    expect(readDate(text, 'utc')).toBeUndefined();
  });
});

describe('formatDate', () => {
  // Together these patterns use all six tokens `formatDate` knows.
  const patterns = ['ddd MMM DD YYYY', 'YYYY-MM-DD', 'DD MMM, YYYY', 'ddd, MMM D, YYYY'];

  // 1 March tells DD ("01") from D ("1"), 23:59 on the leap day must not slip into March, and
  // month index 11 must come out as 12.
  it.each<[WallClock, string[]]>([
    [
      [2026, 2, 1, 0, 0],
      ['Sun Mar 01 2026', '2026-03-01', '01 Mar, 2026', 'Sun, Mar 1, 2026'],
    ],
    [
      [2024, 1, 29, 23, 59],
      ['Thu Feb 29 2024', '2024-02-29', '29 Feb, 2024', 'Thu, Feb 29, 2024'],
    ],
    [
      [2023, 11, 31, 12, 0],
      ['Sun Dec 31 2023', '2023-12-31', '31 Dec, 2023', 'Sun, Dec 31, 2023'],
    ],
    [
      [2025, 8, 10, 9, 0],
      ['Wed Sep 10 2025', '2025-09-10', '10 Sep, 2025', 'Wed, Sep 10, 2025'],
    ],
  ])('shows the local day %p', (wallClock, texts) => {
    expect(patterns.map((pattern) => formatDate(at(wallClock), pattern))).toEqual(texts);
  });

  it('shows the day of the zone it runs in', () => {
    // One instant falls on two days: 23:30 UTC on 5 March is 15:30 that day in Los Angeles but
    // 12:30 on the 6th in Auckland. The second pair also moves the month and the year.
    const cases = [
      ['America/Los_Angeles', '2024-03-05T23:30:00Z'],
      ['Pacific/Auckland', '2024-03-05T23:30:00Z'],
      ['America/Los_Angeles', '2024-12-31T12:00:00Z'],
      ['Pacific/Auckland', '2024-12-31T12:00:00Z'],
    ] as const;
    const values = valuesInTimeZones(
      modulePath,
      cases.map(([zone, text]) => [
        zone,
        `${JSON.stringify(patterns)}.map((pattern) => formatDate(new Date(${JSON.stringify(text)}), pattern))`,
      ]),
    );
    expect(values).toEqual([
      ['Tue Mar 05 2024', '2024-03-05', '05 Mar, 2024', 'Tue, Mar 5, 2024'],
      ['Wed Mar 06 2024', '2024-03-06', '06 Mar, 2024', 'Wed, Mar 6, 2024'],
      ['Tue Dec 31 2024', '2024-12-31', '31 Dec, 2024', 'Tue, Dec 31, 2024'],
      ['Wed Jan 01 2025', '2025-01-01', '01 Jan, 2025', 'Wed, Jan 1, 2025'],
    ]);
  });
});
