/*
 * Checks which stored quiz is taken up again and where it goes on, by calling the plain function
 * behind the hook with a hand-made state and a fixed time of 25 000.
 */
import type { QuizProgress } from '../../core/quizProgress/quizProgressSlice';
import { resumedQuiz } from './useQuizResume';

/**
 * Two questions are answered and the one at index 2 is on screen, so shownIndex equals
 * answeredCount: that question is still open.
 */
const PROGRESS: QuizProgress = {
  player: 'name:asha',
  quiz: { quizId: 7 },
  shownIndex: 2,
  answeredCount: 2,
  shownAt: 10_000,
  startedAt: 4_000,
  runsSoFar: 10,
};

/**
 * Passing null for the player really means signed out, because a default parameter replaces only
 * undefined.
 */
const stateOf = (current: QuizProgress | null, player: string | null = 'name:asha') => ({
  quizProgress: { current },
  session: { player },
});

describe('the stored quiz to go on with', () => {
  it.each([
    ['none stored', stateOf(null)],
    ["another player's", stateOf(PROGRESS, 'name:ben')],
    ['signed out', stateOf(PROGRESS, null)],
  ])('is none when %s', (_name, state) => {
    expect(resumedQuiz(state, 25_000)).toBeUndefined();
  });

  it.each([
    ['its question still shown goes on with its clock', PROGRESS, { index: 2, shownAt: 10_000, seconds: 15 }],
    [
      'its question answered goes on at the next one, shown now',
      { ...PROGRESS, answeredCount: 3 },
      { index: 3, shownAt: 25_000, seconds: 0 },
    ],
  ])('%s', (_name, progress, expected) => {
    // An open question keeps its time: (25 000 - 10 000) / 1000 = 15 seconds. With answeredCount 3
    // the next question appears now, giving 0.
    expect(resumedQuiz(stateOf(progress), 25_000)).toEqual({
      ...expected,
      quiz: { quizId: 7 },
      startedAt: 4_000,
      runsSoFar: 10,
    });
  });
});
