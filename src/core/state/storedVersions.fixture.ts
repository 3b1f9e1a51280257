/*
 * Builds the stored contents of a device in three layouts, and the one state they must be read
 * back into. The same record, answers and quiz progress feed each fixture, so the layouts differ
 * in how the data is keyed and nested. Times are fixed around NOW, which the reading code needs as
 * its clock.
 */
import type { PendingAnswer } from '../outbox/outboxSlice';
import type { QuizProgress } from '../quizProgress/quizProgressSlice';
import { ACCESS_TOKEN_KEY } from './storageKeys';

/**
 * What each released layout left on a device for one player with two answers waiting and a quiz
 * half played: plain storage by key, and secure storage. Every one must read back as `TODAY`.
 */
export interface StoredFixture {
  plain: Record<string, string>;
  secure: Record<string, string>;
}

/**
 * Months count from zero, so 11 is December. The answers end about ten minutes earlier, well
 * inside the seven days after which readAnswers drops them.
 */
export const NOW = Date.UTC(2026, 11, 24, 9, 0, 0);

/**
 * Holds no access token: readSignedInUser adds it from secure storage.
 */
const record = { id: 7, firstName: 'Asha', userName: 'asha', imei: 'device-1' };
/**
 * The root layout kept the user as a whole list slice, of which splitRoot keeps just the data.
 */
const listSlice = (data: unknown) => ({
  isFetching: false,
  failure: false,
  errorMessage: '',
  meta: {},
  data,
});

const answers: PendingAnswer[] = [
  {
    id: 'mjk1-1-aaaa',
    player: 'id:7',
    quizId: 3,
    questionId: 31,
    choiceId: 311,
    startDate: '2026-12-24T08:50:00.000Z',
    endDate: '2026-12-24T08:50:04.500Z',
  },
  {
    id: 'mjk1-2-bbbb',
    player: 'id:7',
    quizId: 3,
    questionId: 32,
    choiceId: 322,
    startDate: '2026-12-24T08:50:09.500Z',
    endDate: '2026-12-24T08:50:20.000Z',
  },
];

const quiz = { quizId: 3, questions: [1, 2, 3].map((n) => ({ id: 30 + n, text: `Q${n}?`, choices: [] })) };
/**
 * Index 2 is the third question, id 33, because 31 and 32 are already answered.
 */
const progress: QuizProgress = {
  player: 'id:7',
  quiz,
  shownIndex: 2,
  answeredCount: 2,
  shownAt: NOW - 30_000,
  startedAt: NOW - 600_000,
};

const secure = { [ACCESS_TOKEN_KEY]: 'secret-token' };

/** The state every fixture reads back as. */
export const TODAY = {
  user: { ...record, accessToken: 'secret-token' },
  session: { player: 'id:7' },
  outbox: { answers: answers.map((answer) => ({ ...answer, kept: true })) },
  quizProgress: { current: progress },
  cachedLists: {},
};

const json = JSON.stringify;

/**
 * Parts inside the root are encoded twice, so splitRoot parses each again after the outer text.
 * The second entry has no session, so the player key id:7 must come from the user record.
 */
export const STORED_VERSIONS: [string, StoredFixture][] = [
  [
    'unversioned: one root of JSON texts',
    {
      plain: {
        root: json({
          user: json(listSlice(record)),
          session: json({ player: 'id:7' }),
          outbox: json({ answers }),
          quizProgress: json({ current: progress }),
          _persist: json({ version: -1, rehydrated: true }),
        }),
      },
      secure,
    },
  ],
  [
    'unversioned, from before who was signed in was kept',
    {
      plain: {
        root: json({
          user: json(listSlice(record)),
          outbox: json({ answers }),
          quizProgress: json({ current: progress }),
          _persist: json({ version: -1, rehydrated: true }),
        }),
      },
      secure,
    },
  ],
  [
    'version 1: a key per part and per answer',
    {
      plain: {
        'velmora.version': '1',
        'velmora.user': json(record),
        'velmora.session': json({ player: 'id:7' }),
        'velmora.quizProgress': json({ current: progress }),
        ...Object.fromEntries(answers.map((answer) => [`velmora.answer.${answer.id}`, json(answer)])),
      },
      secure,
    },
  ],
];
