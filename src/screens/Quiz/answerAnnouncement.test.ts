/*
 * Checks the wording a player gets after an answer, comparing whole strings so that punctuation
 * and singular or plural forms count too. Plain values go straight into the functions, with no
 * screen or store involved.
 */
import { answerAnnouncement, runsText, SAVED_FOR_LATER } from './answerAnnouncement';

describe('answerAnnouncement', () => {
  it.each([
    [{ correct: true, runs: 6, savedForLater: false }, 'Correct answer: a six'],
    [{ correct: true, runs: 4, savedForLater: false }, 'Correct answer: a four'],
    [{ correct: true, runs: 3, savedForLater: false }, 'Correct answer: 3 runs'],
    [{ correct: true, runs: 1, savedForLater: false }, 'Correct answer: 1 run'],
    [{ correct: true, runs: 0, savedForLater: false }, 'Correct answer: 0 runs'],
    // A wrong answer scores nothing, whatever its time.
    [{ correct: false, runs: 6, savedForLater: false }, 'Wrong answer'],
    [{ correct: false, runs: 0, savedForLater: true }, `Wrong answer. ${SAVED_FOR_LATER}`],
    [{ correct: true, runs: 6, savedForLater: true }, `Correct answer: a six. ${SAVED_FOR_LATER}`],
    [
      { correct: false, runs: 0, correctOption: 'C: 5', savedForLater: false },
      'Wrong answer. The answer was C: 5',
    ],
  ])('%o is announced as %p', (answer, text) => {
    expect(answerAnnouncement(answer)).toBe(text);
  });

  // Zero is caught before the plural is chosen, so this line reads "No run", while the
  // announcement above says "0 runs" for the same score.
  it.each([
    [6, '+6 runs'],
    [1, '+1 run'],
    [0, 'No run'],
  ])('%i runs read %p on the result line', (runs, text) => {
    expect(runsText(runs)).toBe(text);
  });
});
