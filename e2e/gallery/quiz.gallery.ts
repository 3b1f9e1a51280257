/*
 * Plays a whole quiz on a paused clock, from the bonus screen to the records, and takes a picture
 * at each kind of result. Page time moves by runFor, so the time spent on a question, and with it
 * the result, is decided here. The helpers answer and nextQuestion share the wait between
 * questions and have to be called in turn.
 */
import type { QuestionResponse } from '../../src/service/wire';
import { expect, test } from '../fixtures';
import { capture } from './capture';
import {
  apiData,
  correctChoice,
  openQuiz,
  optionOf,
  pauseTime,
  picturesLoaded,
  submitButton,
  wrongChoice,
} from '../screens';

const NEXT_QUESTION_MS = 5000;

test('a quiz from "Play Game" to its records', async ({ page }) => {
  test.slow();
  await page.clock.install();
  // The callback runs while openQuiz is on its way to the questions, which is the moment the bonus
  // screen can be pictured.
  const quiz = await openQuiz(page, async () => {
    await picturesLoaded(page);
    await capture(page, 'bonus');
  });
  await pauseTime(page);
  const [first, second, third, ...rest] = quiz.questions;
  const answerPath = `quiz/${quiz.quizId}/answer`;

  /** Selects and submits; done when the service has answered and the popup, if any, has faded in. */
  const answer = async (question: QuestionResponse, correct: boolean) => {
    await optionOf(page, question, correct ? correctChoice(question) : wrongChoice(question)).click();
    await apiData(page, answerPath, () => submitButton(page).click());
    await page.clock.runFor(500);
  };
  const nextQuestion = async (question: QuestionResponse) => {
    // answer has already run 500 ms, so 4500 more complete the 5000 and the next question starts
    // with no extra time on its clock.
    await page.clock.runFor(NEXT_QUESTION_MS - 500);
    await expect(page.getByText(question.text)).toBeVisible();
  };

  await page.clock.runFor(3000);
  await expect(page.getByLabel('Clock')).toHaveText('00:00:03');
  await picturesLoaded(page);
  await capture(page, 'quiz-answering');
  await optionOf(page, first, correctChoice(first)).click();
  await capture(page, 'option-selected');

  await answer(first, true);
  await expect(page.getByRole('img', { name: 'Six' })).toBeVisible();
  await capture(page, 'six-popup');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Six' })).toHaveCount(0);
  await capture(page, 'answer-submitted');

  await nextQuestion(second);
  // Fifteen seconds on the question turn a correct answer into a four; the first question,
  // answered after 3 seconds, gave a six.
  await page.clock.runFor(15_000);
  await answer(second, true);
  await expect(page.getByRole('img', { name: 'Four' })).toBeVisible();
  await capture(page, 'four-popup');

  await nextQuestion(third);
  await page.clock.runFor(2000);
  await answer(third, false);
  await capture(page, 'wrong-answer');

  // Takes however many questions are left after the first three; with none left the loop is
  // skipped.
  for (const question of rest) {
    await nextQuestion(question);
    await answer(question, true);
  }
  // The run happens inside apiData so that the statistics request it sets off is caught. With the
  // 500 ms from answer it comes to 5500, past the wait after the last question.
  await apiData(page, `quiz/${quiz.quizId}/statistics`, () => page.clock.runFor(NEXT_QUESTION_MS));
  await expect(page.getByText('Statistics', { exact: true })).toBeVisible();
  await picturesLoaded(page);
  await capture(page, 'player-records');

  // Every ball can be reached: the strip scrolled to its end.
  await page
    .getByRole('list', { name: /^Balls and runs/ })
    .getByRole('listitem')
    .last()
    .scrollIntoViewIfNeeded();
  await capture(page, 'scorecard-every-ball');
  await page.getByText('Review', { exact: true }).scrollIntoViewIfNeeded();
  await capture(page, 'records-review');
});
