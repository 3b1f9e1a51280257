/*
 * Pictures a quiz whose answers cannot be delivered at once, and one interrupted by loading the
 * app again. Both tests start with startQuiz and answer wrongly on purpose; the first breaks
 * delivery by a service fault and then by going offline, and waits each time for the waiting note
 * to disappear before it goes on or ends.
 */
import { baseUrl, clearFaults, expect, secondUser, setFaults, signIn, test } from '../fixtures';
import { answer, nextStep, shownQuestion } from '../screens';
import { capture } from './capture';

/** The quiz of "Play Game", played as the second demo player so that the demo player's matches stay as other roads expect. */
async function startQuiz(page: Parameters<typeof signIn>[0]) {
  await signIn(page, secondUser);
  await page.getByRole('button', { name: 'Play Game', exact: true }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  return shownQuestion(page);
}

/**
 * Copies hidden in the page do not count, so the checks for a count of 0 pass as soon as no
 * visible note is left.
 */
const waitingNote = (page: Parameters<typeof signIn>[0]) =>
  page.getByText('1 answer waiting to be sent').filter({ visible: true });

test('answers that wait: after a failed post, and given offline', async ({ page, context }) => {
  test.slow();
  const question = await startQuiz(page);
  // The fault covers posts below quiz/ and is set after the quiz has loaded, so just the sending
  // of the answer fails. Clearing it lets the repeated sending succeed, within the 15 seconds
  // allowed.
  await setFaults([{ path: 'quiz/*', method: 'post', kind: 'html502' }]);
  await answer(page, question.wrong);
  await expect(waitingNote(page)).toBeVisible();
  await capture(page, 'answer-waiting');
  await clearFaults();
  await expect(waitingNote(page)).toHaveCount(0, { timeout: 15_000 });

  await nextStep(page, question.labels);
  const next = await shownQuestion(page);
  await context.setOffline(true);
  await answer(page, next.wrong);
  await expect(page.getByText('Saved: your answer will be sent when you are back online')).toBeVisible();
  await capture(page, 'saved-offline');
  await context.setOffline(false);
  await expect(waitingNote(page)).toHaveCount(0, { timeout: 15_000 });
});

test('a quiz cut off by a reload, and how it goes on', async ({ page }) => {
  test.slow();
  const first = await startQuiz(page);
  await answer(page, first.wrong);
  await nextStep(page, first.labels);
  await shownQuestion(page);
  await page.waitForTimeout(2000);
  // The app is loaded without signing in again, so the entry shows only if both the session and
  // the quiz's progress outlive the page. One answer was given and the next question shown, hence
  // "question 2".
  await page.goto(baseUrl());
  await expect(page.getByText(/^Continue your quiz: question 2 of \d+$/)).toBeVisible();
  await capture(page, 'continue-entry');
  await page.getByRole('button', { name: 'Continue your quiz', exact: true }).click();
  await expect(page.getByRole('timer').filter({ visible: true })).toBeVisible();
  await page.waitForTimeout(1200);
  await capture(page, 'quiz-resumed');
});
