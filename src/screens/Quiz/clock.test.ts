/*
 * Pins down the clock text, the timestamp format and the option labels as plain results of their
 * input, with no timer or rendering.
 */
import { clockText, isoUtcText } from './clock';
import { optionColour, optionLetter } from './options';

describe('clockText', () => {
  // 90061 is 86400 + 3661, so the whole day drops out and 01:01:01 is left; 86399 and 86400 sit on
  // either side of that wrap.
  it.each([
    [0, '00:00:00'],
    [1, '00:00:01'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [90061, '01:01:01'],
    [86399, '23:59:59'],
    [86400, '00:00:00'],
    [86401, '00:00:01'],
  ])('%i s shows %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('isoUtcText', () => {
  it('is the 24-character UTC text with milliseconds the service reads', () => {
    // Date.UTC counts months from 0, so 2 is March; it also keeps the expected text independent of
    // the machine's time zone.
    const text = isoUtcText(Date.UTC(2024, 2, 5, 9, 15, 0, 250));
    expect(text).toBe('2024-03-05T09:15:00.250Z');
    expect(text).toHaveLength(24);
  });
});

describe('option letters and colours', () => {
  // The colours repeat every four positions: 25 leaves 1 and shares B's colour, 26 leaves 2 and
  // shares C's.
  it.each([
    [0, 'A', '#ee82ee'],
    [1, 'B', '#DAF7A6'],
    [2, 'C', '#FFC300'],
    [3, 'D', '#5dade2'],
    [4, 'E', '#ee82ee'],
    [5, 'F', '#DAF7A6'],
    [25, 'Z', '#DAF7A6'],
    [26, 'AA', '#FFC300'],
  ])('position %i is %s in %s', (position, letter, colour) => {
    expect(optionLetter(position)).toBe(letter);
    expect(optionColour(position)).toBe(colour);
  });
});
