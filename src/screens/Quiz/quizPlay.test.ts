/*
 * Checks the quiz reducer as a pure state machine, with no screen rendered and no timers. A chain
 * of states is built once by feeding the reducer its own results, from waiting through asking and
 * answered to finished. The table then starts from one of these states, or a variation of it,
 * applies a single action and compares the result. Because the rows share the states, the reducer
 * must return new objects and leave its input untouched.
 */
import { initialQuizPlay, type QuizPlay, type QuizPlayAction, quizPlayReducer } from './quizPlay';

/**
 * Picks are compared by identity in the reducer, so RIGHT and WRONG are built once and reused: a
 * second choice(11, true) would count as a different pick.
 */
const choice = (id: number, isCorrect: boolean) => ({ id, text: `Choice ${id}`, isCorrect, questionId: 1 });
const RIGHT = choice(11, true);
const WRONG = choice(12, false);
const QUIZ = {
  quizId: 7,
  questions: [1, 2].map((n) => ({ id: n, text: `Question ${n}?`, choices: [RIGHT, WRONG] })),
};
/**
 * Outcomes are handed to the reducer ready made; it reads only correct and runs from them and
 * doesn't compare them with the selected choice.
 */
const SIX = { correct: true, runs: 6, correctOption: 'A: Choice 11' };
const MISS = { correct: false, runs: 0, correctOption: 'A: Choice 11' };

/**
 * Each state below builds on an earlier one, so their order matters. The times are plain numbers
 * passed in the actions: the question appears at 1000 and a later advance comes at 9000, which
 * makes a changed shownAt easy to tell from a kept one.
 */
const waiting = initialQuizPlay();
const asking = quizPlayReducer(waiting, { type: 'arrived', quizData: QUIZ, at: 1000 });
const picked = quizPlayReducer(asking, { type: 'selected', choice: RIGHT });
const answered = quizPlayReducer(picked, { type: 'submitted', outcome: SIX });
/**
 * Starts from picked with the other option, so it holds exactly one wrong answer and a celebration
 * that was never visible.
 */
const missed = quizPlayReducer({ ...picked, selected: WRONG }, { type: 'submitted', outcome: MISS });
const movingOn = quizPlayReducer(answered, { type: 'nextPressed' });
/**
 * QUIZ has two questions, so index 1 is the last: 1 >= 2 - 1. Only the index is changed, so
 * shownAt is still 1000 and the celebration is still visible.
 */
const lastAnswered: QuizPlay = { ...answered, index: 1 };
const finished = quizPlayReducer(lastAnswered, { type: 'advanced', at: 9000 });

describe('the play of a quiz', () => {
  it('starts waiting, or at the stored question of a resumed quiz', () => {
    expect(waiting).toMatchObject({
      step: 'waiting',
      index: 0,
      quizData: undefined,
      quiz: { questions: [] },
    });
    // A resumed play skips waiting and keeps the stored time 500, so the question's clock goes on
    // instead of starting again.
    expect(initialQuizPlay({ quiz: QUIZ, index: 1, shownAt: 500 })).toMatchObject({
      step: 'asking',
      index: 1,
      shownAt: 500,
      quiz: { quizId: 7 },
    });
  });

  // Each row: the state before, the action, and what the state after holds (or `same` when the
  // action changes nothing, so that nothing redraws).
  it.each<[string, QuizPlay, QuizPlayAction, Partial<QuizPlay> | 'same']>([
    [
      'the quiz arriving',
      waiting,
      { type: 'arrived', quizData: QUIZ, at: 1000 },
      {
        step: 'asking',
        index: 0,
        shownAt: 1000,
        quizData: QUIZ,
        quiz: expect.objectContaining({ quizId: 7 }),
      },
    ],
    ['a second quiz arriving', asking, { type: 'arrived', quizData: { quizId: 8 }, at: 2000 }, 'same'],
    ['an option picked', asking, { type: 'selected', choice: RIGHT }, { step: 'asking', selected: RIGHT }],
    ['the same option picked again', picked, { type: 'selected', choice: RIGHT }, 'same'],
    [
      'another option picked after the answer',
      answered,
      { type: 'selected', choice: WRONG },
      { step: 'answered', selected: WRONG, outcome: SIX },
    ],
    [
      'a correct answer',
      picked,
      { type: 'submitted', outcome: SIX },
      { step: 'answered', outcome: SIX, celebration: { visible: true, runs: 6 }, wrongAnswers: 0 },
    ],
    [
      'a wrong answer',
      { ...picked, selected: WRONG },
      { type: 'submitted', outcome: MISS },
      { step: 'answered', outcome: MISS, celebration: { visible: false, runs: 0 }, wrongAnswers: 1 },
    ],
    [
      'a second wrong answer',
      { ...missed, step: 'asking', outcome: undefined },
      { type: 'submitted', outcome: MISS },
      { step: 'answered', outcome: MISS, wrongAnswers: 2 },
    ],
    ['a second Submit', answered, { type: 'submitted', outcome: MISS }, 'same'],
    ['Submit before the quiz is there', waiting, { type: 'submitted', outcome: SIX }, 'same'],
    ['the popup closed', answered, { type: 'popupClosed' }, { celebration: { visible: false, runs: 6 } }],
    ['the popup closed when none shows', missed, { type: 'popupClosed' }, 'same'],
    ['"Next question" pressed', answered, { type: 'nextPressed' }, { step: 'answered', movingOn: true }],
    ['"Next question" pressed twice', movingOn, { type: 'nextPressed' }, 'same'],
    ['"Next question" pressed before an answer', picked, { type: 'nextPressed' }, 'same'],
    [
      'the pause over',
      movingOn,
      { type: 'advanced', at: 9000 },
      {
        step: 'asking',
        index: 1,
        shownAt: 9000,
        selected: undefined,
        outcome: undefined,
        movingOn: false,
        celebration: { visible: false, runs: 6 },
      },
    ],
    [
      'the pause over after the last question',
      { ...lastAnswered, movingOn: true },
      { type: 'advanced', at: 9000 },
      {
        step: 'finished',
        index: 1,
        shownAt: 1000,
        outcome: SIX,
        movingOn: false,
        celebration: { visible: false, runs: 6 },
      },
    ],
    ['a late pause end while asking', picked, { type: 'advanced', at: 9000 }, 'same'],
    ['a pause end once finished', finished, { type: 'advanced', at: 10_000 }, 'same'],
    ['"See the records" once finished', finished, { type: 'nextPressed' }, 'same'],
  ])('%s', (_name, before, action, after) => {
    // The row's name only fills the test title.
    const next = quizPlayReducer(before, action);
    // Here toBe demands the very same object, since an equal copy would still cause a redraw. The
    // other branch merges the expected changes over the state before, so a field that changes
    // without being listed in the row fails the test too.
    if (after === 'same') expect(next).toBe(before);
    else expect(next).toEqual({ ...before, ...after });
  });
});
