/*
 * Feeds raw values to the readers of `contract.ts` and compares what comes back, from data of the
 * wrong type altogether through records that are partly usable to the two small helpers `asList`
 * and `displayText`. Rows of a table become separate tests, each with a raw value, mostly beside
 * the record expected from it. The comparisons with `toEqual` look at the result as a whole, so a
 * field that a reader starts to let through breaks a row, while a field that is merely undefined
 * does not. The constants are only read, so the tests do not depend on their order.
 */
import {
  asList,
  displayText,
  readChallenge,
  readDetail,
  readFeed,
  readLeaderboard,
  readQuiz,
  readStatistics,
  readTotalScore,
  readUser,
} from './contract';

// Values that are not a record: every reader takes them as "nothing sent".
const NOT_RECORDS = [undefined, null, 'text', 12, true, [], [{ id: 1 }]];

/**
 * Serves as input and as expected result: the "full record" row adds an `email` to it and wants
 * exactly this object back. A field added here must therefore be one that `readUser` keeps, with a
 * type it passes on unchanged.
 */
const USER = {
  accessToken: 'abc',
  pictureUrl: 'https://x/p.png',
  imei: 'dev-1',
  firstName: 'Ava',
  loginAt: '2026-03-01 10:00:00',
  createdAt: '2025-01-01 09:00:00',
};

describe('the readers of the service responses', () => {
  // The runner spreads a row into arguments only when every row is an array. This list also holds
  // plain values, so `[]` and `[{ id: 1 }]` arrive whole as `value`. `readFeed` is left out
  // because a list is its proper input, and `readUser` because it answers undefined instead of an
  // empty record.
  it.each(NOT_RECORDS)('read %p as an empty answer', (value) => {
    expect(readQuiz(value)).toEqual({ quizId: undefined, questions: [] });
    expect(readStatistics(value)).toEqual({ totalScore: undefined, averageScore: undefined, stats: [] });
    // The reader returns six undefined fields here, which `toEqual` accepts as `{}`;
    // `toStrictEqual` would not.
    expect(readChallenge(value)).toEqual({});
    expect(readDetail(value)).toEqual({ totalScore: undefined, averageScore: undefined, matches: [] });
    expect(readLeaderboard(value)).toEqual([]);
    // A missing total must stay distinct from a total of 0, so the reader gives undefined and no
    // default.
    expect(readTotalScore(value)).toBeUndefined();
  });

  describe('readUser', () => {
    // An empty record reads as undefined, yet the last row, where no field is usable, still gives
    // a record: only a record without keys means signed out. Null survives for `pictureUrl` alone;
    // a null `loginAt` becomes absent. The numeric `imei` has 15 digits, below the largest safe
    // integer, so its text has the same digits.
    it.each([
      ['not a record', 'text', undefined],
      ['an empty record (signed out)', {}, undefined],
      ['a full record, extra fields dropped', { ...USER, email: 'ava@example.com' }, USER],
      ['a null picture kept as null, a missing one absent', { pictureUrl: null }, { pictureUrl: null }],
      ['a numeric device identifier as its text', { imei: 358240051111110 }, { imei: '358240051111110' }],
      [
        'wrong types as absent',
        { accessToken: 7, pictureUrl: 3, imei: {}, firstName: ['Ava'], loginAt: null },
        {},
      ],
    ])('%s', (_case, data, expected) => {
      // toEqual tells a null field from an absent one, and takes an undefined field as absent.
      expect(readUser(data)).toEqual(expected);
    });
  });

  describe('readQuiz', () => {
    // In the second row five entries go in as choices and one comes out: `{ text: 'A' }` and `{
    // id: null }` have no usable identifier, null and 'B' are not records, and `{ id: 3, text:
    // null }` stays with an empty text. A question's text 12 is shown as '12' because it goes
    // through `displayText`, but the title 5 is dropped because a title must already be a text. A
    // flag of 'yes' is false, since only the boolean true counts.
    it.each([
      [
        'keeps the title, questions and choices, with the choice flags strict',
        {
          quizId: 4,
          title: 'Formats and History',
          level: 'dropped',
          questions: [
            {
              text: 'Who?',
              choices: [
                { id: 1, text: 'A', isCorrect: true, questionId: 9 },
                { id: '2', text: 'B', isCorrect: 'yes' },
              ],
            },
          ],
        },
        {
          quizId: 4,
          title: 'Formats and History',
          questions: [
            {
              text: 'Who?',
              choices: [
                { id: 1, text: 'A', isCorrect: true, questionId: 9 },
                { id: '2', text: 'B', isCorrect: false, questionId: undefined },
              ],
            },
          ],
        },
      ],
      [
        'drops a choice without an identifier and anything that is not a record',
        {
          questions: [
            { text: 12, choices: [{ text: 'A' }, null, { id: null }, 'B', { id: 3, text: null }] },
            'x',
          ],
        },
        {
          quizId: undefined,
          questions: [
            { text: '12', choices: [{ id: 3, text: '', isCorrect: false, questionId: undefined }] },
          ],
        },
      ],
      [
        'a question without choices',
        { quizId: '7', questions: [{}] },
        { quizId: '7', questions: [{ text: '', choices: [] }] },
      ],
      [
        'a quiz identifier of a wrong type',
        { quizId: { id: 1 }, questions: 'none' },
        { quizId: undefined, questions: [] },
      ],
      [
        'a title that is not a text',
        { quizId: 1, title: 5, questions: [] },
        { quizId: 1, title: undefined, questions: [] },
      ],
    ])('%s', (_case, data, expected) => {
      expect(readQuiz(data)).toEqual(expected);
    });

    // Each would take the quiz's answers to another path of the service.
    it.each(['..', '.', ''])(
      'reads a quiz identifier "%s", which cannot be one path segment, as absent',
      (quizId) => {
        // Encoding does not help here, as `encodeURIComponent` leaves dots alone: with ".." the
        // path `quiz/../answer` would resolve to `answer`.
        expect(readQuiz({ quizId, questions: [] })).toEqual({ quizId: undefined, questions: [] });
      },
    );
  });

  // This total must already be a finite number, so '16' is refused and not converted. NaN has the
  // type number and needs the finite check to be kept out.
  it.each([
    [{ totalScore: 16 }, 16],
    [{ totalScore: '16' }, undefined],
    [{ totalScore: Number.NaN }, undefined],
    [{}, undefined],
  ])('readTotalScore(%p) is %p', (data, expected) => {
    expect(readTotalScore(data)).toBe(expected);
  });

  // The average '2.5' stays a text because these totals are only cut out here and turned into text
  // later by `displayText`. Of the three entries in `stats`, 4 and null are dropped without
  // leaving a gap.
  it('readStatistics keeps the totals as received and reads only record balls', () => {
    expect(
      readStatistics({
        totalScore: 10,
        averageScore: '2.5',
        stats: [{ no: 1, score: 6, extra: 1 }, 4, null],
        quizId: 2,
      }),
    ).toEqual({ totalScore: 10, averageScore: '2.5', stats: [{ no: 1, score: 6 }] });
  });

  // A null picture is absent here, whereas `readUser` and `readDetail` keep the null.
  it.each([
    [
      'texts kept, extra fields dropped',
      { quizId: 1, pictureUrl: 'p', playerName: 'Ava', cityName: 'Lahore', secondPlayerName: 'Ben' },
      { pictureUrl: 'p', playerName: 'Ava', cityName: 'Lahore', secondPlayerName: 'Ben' },
    ],
    ['null pictures absent', { pictureUrl: null, secondPlayerPictureUrl: null }, {}],
    ['wrong types absent', { playerName: 3, secondPlayerCity: ['x'] }, {}],
  ])('readChallenge: %s', (_case, data, expected) => {
    expect(readChallenge(data)).toEqual(expected);
  });

  // A match whose fields are all of the wrong type stays in the list with undefined fields, unlike
  // a quiz choice, which is dropped when its identifier is unusable. Only entries that are not
  // records, such as 'x', disappear. A division sent as the bare text 'North' is absent, because
  // the reader takes its `value` from a record.
  it.each([
    [
      'the profile, the totals and the matches',
      {
        userDetail: {
          userName: 'ava',
          pictureUrl: null,
          division: { id: 1, value: 'North' },
          city: { value: 'x' },
        },
        totalScore: 30,
        averageScore: 15,
        matches: [{ id: 3, startDate: '2026-03-01 10:00:00', totalScore: 12, extra: true }],
      },
      {
        userDetail: { userName: 'ava', pictureUrl: null, division: { value: 'North' } },
        totalScore: 30,
        averageScore: 15,
        matches: [{ id: 3, startDate: '2026-03-01 10:00:00', totalScore: 12 }],
      },
    ],
    [
      'a profile without a division, matches with wrong types',
      { userDetail: { division: 'North' }, matches: [{ id: {}, startDate: 5 }, 'x'] },
      {
        userDetail: { userName: undefined, pictureUrl: undefined, division: undefined },
        totalScore: undefined,
        averageScore: undefined,
        matches: [{ id: undefined, startDate: undefined, totalScore: undefined }],
      },
    ],
    [
      'a profile that is not a record is absent',
      { userDetail: 'ava', matches: {} },
      { userDetail: undefined, totalScore: undefined, averageScore: undefined, matches: [] },
    ],
  ])('readDetail: %s', (_case, data, expected) => {
    expect(readDetail(data)).toEqual(expected);
  });

  it('readLeaderboard keeps the shown fields as received and drops the rest', () => {
    const entry = {
      rank: 1,
      playerName: 'Ava',
      score: 40,
      cityName: 'A',
      divisionName: 'B',
      regionName: 'C',
    };
    expect(readLeaderboard({ records: [{ ...entry, pictureUrl: null }, null, 7] })).toEqual([entry]);
    // An empty record still counts as one entry, so the length of the list is what matters here;
    // the undefined fields are spelled out for the reader of the test.
    expect(readLeaderboard({ records: [{}] })).toEqual([
      {
        rank: undefined,
        playerName: undefined,
        score: undefined,
        cityName: undefined,
        divisionName: undefined,
        regionName: undefined,
      },
    ]);
  });

  // The reader copies the item first and then writes the four checked texts over the copy. In the
  // opposite order the raw title 5 of the last row would replace its checked value. An empty
  // `documentUrl` is still a text and stays ''.
  it.each([
    ['not a list', { title: 'x' }, []],
    [
      'extra fields kept for the detail screen, known texts checked',
      [{ id: 1, title: 'T', body: 'B', videoUrl: 'v', documentUrl: '', createdAt: 'c' }, null],
      [{ id: 1, title: 'T', body: 'B', videoUrl: 'v', documentUrl: '', createdAt: 'c' }],
    ],
    [
      'wrong types absent, an absent document stays absent',
      [{ title: 5, body: null, videoUrl: {} }],
      [{ title: undefined, body: undefined, videoUrl: undefined, documentUrl: undefined }],
    ],
  ])('readFeed: %s', (_case, data, expected) => {
    expect(readFeed(data)).toEqual(expected);
  });

  // The row with 0 guards against a test for truthiness, which would show a score of 0 as nothing.
  // An object gives an empty text and not "[object Object]".
  it.each([
    ['text', 'text'],
    [12.5, '12.5'],
    [0, '0'],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [{ value: 1 }, ''],
  ])('displayText(%p) is %p', (value, expected) => {
    expect(displayText(value)).toBe(expected);
  });

  // Each row here is an array, so the runner spreads it: in the first row the outer pair is
  // `value` and `expected`, both `[1, 2]`. An object with the key 0 resembles a list but is not
  // one.
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ 0: 1 }, []],
    [null, []],
  ])('asList(%p) is %p', (value, expected) => {
    expect(asList(value)).toEqual(expected);
  });
});
