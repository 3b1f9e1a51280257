/*
 * Fixes the wording of the two date helpers, above all which zone a time without one is read in:
 * UTC for the last sign-in, local time for the joining day. The current moment is passed in
 * wherever the result depends on it, so the cases do not change with the clock.
 */
import { joinedDateText, lastActivePhrase } from './dates';

describe('lastActivePhrase', () => {
  // Months count from 0 here, so this is noon UTC on 5 March 2024.
  const now = Date.UTC(2024, 2, 5, 12, 0, 0);

  // The offset row is 11:30 UTC once its two hours are taken off, hence 30 minutes before noon.
  it.each([
    ['a bare time, read as UTC', '2024-03-05T11:55:00', '5 minutes ago'],
    ['a time with "Z"', '2024-03-05T09:00:00Z', '3 hours ago'],
    ['a time with an offset of its own', '2024-03-05T13:30:00+02:00', '30 minutes ago'],
    ['a time with milliseconds', '2024-03-05T11:59:30.000Z', 'a few seconds ago'],
    ['two days back', '2024-03-03 12:00:00', '2 days ago'],
  ])('%s', (_name, loginAt, phrase) => {
    expect(lastActivePhrase(loginAt, now)).toBe(phrase);
  });

  it.each([[undefined], [''], ['not a date']])('gives no phrase for %p', (loginAt) => {
    expect(lastActivePhrase(loginAt, now)).toBe('');
  });
});

describe('joinedDateText', () => {
  // The zoned row starts from local noon on 9 January, so it reads back as that day in whatever
  // zone the tests run.
  it.each([
    ['a date alone', '2024-03-05', '05 Mar, 2024'],
    ['a bare time, read as local time', '2023-12-31T23:30:00', '31 Dec, 2023'],
    ['a time with a zone', new Date(2022, 0, 9, 12).toISOString(), '09 Jan, 2022'],
  ])('%s', (_name, createdAt, text) => {
    expect(joinedDateText(createdAt)).toBe(text);
  });

  it('shows today without a creation time', () => {
    expect(joinedDateText(undefined, new Date(2025, 6, 4, 10).getTime())).toBe('04 Jul, 2025');
  });

  it('shows nothing for a time it cannot read', () => {
    expect(joinedDateText('someday')).toBe('');
  });
});
