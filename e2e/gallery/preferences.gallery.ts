/*
 * Pictures the sign-in error and the quiz under two browser preferences, more contrast and reduced
 * motion. Each describe block sets its preference through test.use, so it is in force before the
 * page opens. Both tests then go through selectFirstAnswer, which stops the clock so that the quiz
 * shows a chosen number of seconds.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { capture } from './capture';
import {
  apiData,
  correctChoice,
  openQuiz,
  optionOf,
  pauseTime,
  picturesLoaded,
  signInWithWrongPassword,
  submitButton,
} from '../screens';

/** Opens the quiz on a stopped clock and selects the first question's correct option. */
async function selectFirstAnswer(page: Page, secondsShown: number) {
  // The clock is installed before the quiz opens and paused after it: 3 then runs 3000 ms on the
  // question, while 0 adds no time at all.
  await page.clock.install();
  const quiz = await openQuiz(page);
  await pauseTime(page);
  await page.clock.runFor(secondsShown * 1000);
  const [first] = quiz.questions;
  await optionOf(page, first, correctChoice(first)).click();
  return quiz;
}

test.describe('with more contrast asked for', () => {
  test.use({ contrast: 'more' });

  test('sign-in and a question', async ({ page }) => {
    await signInWithWrongPassword(page);
    await capture(page, 'sign-in-more-contrast');
    await selectFirstAnswer(page, 3);
    await picturesLoaded(page);
    await capture(page, 'quiz-more-contrast');
  });
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('sign-in and a celebration', async ({ page }) => {
    await signInWithWrongPassword(page);
    await capture(page, 'sign-in-reduced-motion');
    const quiz = await selectFirstAnswer(page, 0);
    // Submitted with no added seconds, the correct answer counts as a quick one, which the six
    // expected below needs.
    await apiData(page, `quiz/${quiz.quizId}/answer`, () => submitButton(page).click());
    await expect(page.getByRole('img', { name: 'Six' })).toBeVisible();
    await picturesLoaded(page);
    await capture(page, 'quiz-reduced-motion');
  });
});
