/*
 * Checks the date parsers and formatters against accepted and refused texts. Day parsing returns a
 * text key and instant parsing a number of milliseconds; both return undefined for a refused text
 * instead of throwing.
 */
import { formatLocalDateTime, formatUtcDateTime, parseCalendarDate, parseIsoInstant } from './dates';

describe('parseCalendarDate', () => {
  it.each([
    ['2026-03-01', '2026-03-01'],
    ['Sun Mar 01 2026', '2026-03-01'],
    ['Tue Feb 29 2028', '2028-02-29'],
    ['2028-02-29', '2028-02-29'],
    ['Thu Dec 31 2026', '2026-12-31'],
  ])('reads %s as %s', (text, key) => {
    expect(parseCalendarDate(text)).toBe(key);
  });

  it.each([
    ['a day that does not exist', '2026-02-29'],
    ['month 13', '2026-13-01'],
    ['a short form without leading zeros', '2026-3-1'],
    ["a weekday that is not the date's", 'Mon Mar 01 2026'],
    ['a day without its leading zero', 'Sun Mar 1 2026'],
    ['an unknown month', 'Sun Mrz 01 2026'],
    ['a time added', '2026-03-01T00:00:00'],
    ['the full date text of a Date', 'Sun Mar 01 2026 00:00:00 GMT+0000'],
    ['an empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(parseCalendarDate(text)).toBeUndefined();
  });

  it('reads what Date.toDateString writes', () => {
    // Months count from 0, so 2 is March. Late evening matters: an hour behind UTC, 23:30 is
    // already 2 March in UTC, so reading the wrong day would show.
    const date = new Date(2026, 2, 1, 23, 30);
    expect(parseCalendarDate(date.toDateString())).toBe('2026-03-01');
  });
});

describe('parseIsoInstant', () => {
  it.each([
    ['2026-03-01T10:00:00.000Z', Date.UTC(2026, 2, 1, 10)],
    ['2026-03-01T10:00:00Z', Date.UTC(2026, 2, 1, 10)],
    ['2026-03-01T12:00:00.500+02:00', Date.UTC(2026, 2, 1, 10, 0, 0, 500)],
  ])('reads %s', (text, time) => {
    expect(parseIsoInstant(text)).toBe(time);
  });

  it.each(['2026-03-01 10:00:00', '2026-03-01T10:00:00', '2026-02-30T10:00:00Z', 'yesterday', ''])(
    'refuses %j',
    (text) => {
      expect(parseIsoInstant(text)).toBeUndefined();
    },
  );
});

describe('date texts without a zone', () => {
  it('writes UTC for sign-in times and local time for the rest', () => {
    const date = new Date(2026, 11, 22, 19, 30, 5);
    expect(formatLocalDateTime(date)).toBe('2026-12-22 19:30:05');
    // The UTC text varies with the machine's zone, so no fixed text can be expected here.
    expect(formatUtcDateTime(date)).toBe(date.toISOString().slice(0, 19));
    expect(formatUtcDateTime(date)).not.toMatch(/Z$/);
  });
});
