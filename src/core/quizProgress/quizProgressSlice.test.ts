/*
 * Checks what becomes of a quiz that was broken off: whether it is offered again, where it goes
 * on, and which stored records are readable at all. The cases start from one valid record and
 * mostly change a single field, so a failure points at one rule. The current time is passed in as
 * a fixed value, which lets the age limits be tested to the millisecond.
 */
import {
  progressSaved,
  quizProgressReducer,
  readQuizProgress,
  RESUME_WITHIN_MS,
  resumeOffer,
  resumePoint,
  type QuizProgress,
} from './quizProgressSlice';

const NOW = Date.UTC(2026, 11, 24, 9, 0, 0);
const quiz = {
  quizId: 7,
  questions: [1, 2, 3].map((n) => ({ text: `Q${n}`, choices: [{ id: n * 10, text: 'A', isCorrect: true }] })),
};
/**
 * One question answered and the second on screen for 4 seconds: `shownIndex` counts from 0, so it
 * equals `answeredCount` while the shown question is still open.
 */
const progress = (change: Partial<QuizProgress> = {}): QuizProgress => ({
  player: 'id:1',
  quiz,
  shownIndex: 1,
  answeredCount: 1,
  shownAt: NOW - 4000,
  startedAt: NOW - 60_000,
  ...change,
});

describe('an interrupted quiz at the landing page', () => {
  it.each([
    ['nothing stored', null, 'id:1', { kind: 'none' }],
    [
      'fresh, at its second question',
      progress(),
      'id:1',
      { kind: 'ask', questionNumber: 2, questionCount: 3 },
    ],
    [
      'answered during the pause before the next question',
      progress({ answeredCount: 2 }),
      'id:1',
      { kind: 'ask', questionNumber: 3, questionCount: 3 },
    ],
    [
      'just under a day old',
      progress({ startedAt: NOW - RESUME_WITHIN_MS }),
      'id:1',
      { kind: 'ask', questionNumber: 2, questionCount: 3 },
    ],
    ['a day old', progress({ startedAt: NOW - RESUME_WITHIN_MS - 1 }), 'id:1', { kind: 'drop' }],
    ["another player's", progress(), 'id:2', { kind: 'drop' }],
    ['signed out', progress(), null, { kind: 'drop' }],
    ['every question answered', progress({ shownIndex: 2, answeredCount: 3 }), 'id:1', { kind: 'drop' }],
    ['a quiz without questions', progress({ quiz: { quizId: 7, questions: [] } }), 'id:1', { kind: 'drop' }],
    ['a quiz without an id', progress({ quiz: { questions: quiz.questions } }), 'id:1', { kind: 'drop' }],
  ])('%s', (_name, stored, player, offer) => {
    // The number offered is `answeredCount` + 1, so 2 answered gives question 3 of 3, while 3
    // answered leaves nothing to offer. An age of exactly RESUME_WITHIN_MS is still offered; one
    // millisecond more is dropped.
    expect(resumeOffer(stored, player, NOW)).toEqual(offer);
  });

  // The reducer reacts only to its own two actions, so the record survives; keeping it from other
  // players is left to resumeOffer.
  it('outlives the end of the session, to be offered to the same player at the next sign-in', () => {
    const kept = quizProgressReducer(undefined, progressSaved(progress()));
    const afterLogout = quizProgressReducer(kept, { type: 'LOGOUT' });
    expect(resumeOffer(afterLogout.current, 'id:1', NOW)).toMatchObject({ kind: 'ask', questionNumber: 2 });
  });

  // With 1 answered and index 1 shown, the question is still open and its 4 seconds keep counting.
  // With 2 answered, the next question had not appeared yet, so its clock starts at NOW.
  it('goes on at the shown question with the moment it appeared, or at the next one from now', () => {
    expect(resumePoint(progress(), NOW)).toEqual({ index: 1, shownAt: NOW - 4000 });
    expect(resumePoint(progress({ answeredCount: 2 }), NOW)).toEqual({ index: 2, shownAt: NOW });
  });

  // One bad required field discards the whole record, because a position or time cannot be
  // guessed.
  it.each([
    ['a well-formed record', { current: progress() }, progress()],
    ['nothing', undefined, null],
    ['a record missing its position', { current: { ...progress(), shownIndex: undefined } }, null],
    ['a negative time', { current: progress({ shownAt: -5 }) }, null],
    ['a text for a count', { current: { ...progress(), answeredCount: '1' } }, null],
    ['a quiz that begins in the future', { current: progress({ startedAt: NOW + 60_000 }) }, null],
    ['the runs so far', { current: progress({ runsSoFar: 12 }) }, progress({ runsSoFar: 12 })],
  ])('reads back %s', (_name, stored, current) => {
    expect(readQuizProgress(stored, NOW)).toEqual({ current });
  });

  it.each([
    ['missing (an older version)', undefined],
    ['a text', '12'],
    ['negative', -6],
    ['a fraction', 1.5],
    ['null', null],
  ])('reads runs so far that are %s as absent, and keeps the quiz', (_name, runsSoFar) => {
    const { current } = readQuizProgress({ current: { ...progress(), runsSoFar } }, NOW);
    expect(current).toEqual(progress());
    // Needed beside toEqual, which treats a key holding undefined as if it were absent.
    expect(current).not.toHaveProperty('runsSoFar');
  });
});
