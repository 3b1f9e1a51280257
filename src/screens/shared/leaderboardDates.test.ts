/*
 * Checks that both leaderboard date texts name the local calendar day, even where the UTC day
 * differs. The first test hands each case to valuesInTimeZones as source text, so that the date is
 * built and formatted under the named zone, and compares the results in case order. The second
 * calls the two functions directly, in whatever zone the test run has.
 */
import path from 'node:path';

import { valuesInTimeZones } from '../../testing/timeZones';
import { calendarDateText, shortDateText } from './leaderboardDates';

/**
 * The month counts from zero, as in the Date constructor: [2026, 2, 1, 23, 45] is 1 March 2026,
 * 23:45.
 */
type WallClock = [year: number, monthIndex: number, day: number, hours: number, minutes: number];
/**
 * The UTC day is a control showing that the zone took effect: 23:45 on 1 March in Los Angeles is
 * 07:45 on 2 March in UTC.
 */
type Case = [zone: string, wallClock: WallClock, short: string, calendar: string, utcDay: string];

// Near midnight away from UTC the local day is not the UTC day; both texts must name the local one.
const cases: Case[] = [
  ['UTC', [2026, 2, 1, 12, 0], 'Sun Mar 01 2026', '2026-03-01', '2026-03-01'],
  ['America/Los_Angeles', [2026, 2, 1, 23, 45], 'Sun Mar 01 2026', '2026-03-01', '2026-03-02'],
  ['Pacific/Auckland', [2026, 2, 1, 0, 15], 'Sun Mar 01 2026', '2026-03-01', '2026-02-28'],
  ['Asia/Kolkata', [2026, 0, 1, 0, 30], 'Thu Jan 01 2026', '2026-01-01', '2025-12-31'],
  ['UTC', [2024, 1, 9, 8, 0], 'Fri Feb 09 2024', '2024-02-09', '2024-02-09'],
];

function textsInZones(): unknown[] {
  return valuesInTimeZones(
    path.join(__dirname, 'leaderboardDates.ts'),
    cases.map(([zone, wallClock]) => [
      zone,
      `(() => {
        const date = new Date(${wallClock.join(', ')});
        return { short: shortDateText(date), calendar: calendarDateText(date), utcDay: date.toISOString().slice(0, 10) };
      })()`,
    ]),
  );
}

describe('leaderboard date texts', () => {
  it('name the local calendar day in every time zone', () => {
    expect(textsInZones()).toEqual(
      cases.map(([, , short, calendar, utcDay]) => ({ short, calendar, utcDay })),
    );
  });

  it.each([
    [new Date(2026, 2, 1, 0, 0, 0), 'Sun Mar 01 2026', '2026-03-01'],
    [new Date(2026, 2, 1, 23, 59, 59), 'Sun Mar 01 2026', '2026-03-01'],
    [new Date(2024, 1, 29, 9, 30), 'Thu Feb 29 2024', '2024-02-29'],
  ])('%s gives %s and %s here', (date, short, calendar) => {
    expect(shortDateText(date)).toBe(short);
    expect(calendarDateText(date)).toBe(calendar);
  });
});
