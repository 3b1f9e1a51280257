import { baseUrl, demoUser, expect, test } from '../fixtures';
import { capture } from './capture';
import {
  apiData,
  correctChoice,
  expectFlash,
  openQuiz,
  optionOf,
  pauseTime,
  picturesLoaded,
  signInFields,
  submitButton,
} from './steps';

/** Sign-in with a wrong password, so that the flash message shows too. */
async function wrongPassword(page: Parameters<typeof capture>[0]): Promise<void> {
  await page.goto(baseUrl());
  const { username, password, signInButton } = signInFields(page);
  await username.fill(demoUser.userName);
  await password.fill('not-the-password');
  await signInButton.click();
  await expectFlash(page, 'Invalid username or password');
}

test.describe('with more contrast asked for', () => {
  test.use({ contrast: 'more' });

  test('sign-in and a question', async ({ page }) => {
    await wrongPassword(page);
    await capture(page, 'sign-in-more-contrast');

    await page.clock.install();
    const quiz = await openQuiz(page);
    await pauseTime(page);
    const [first] = quiz.questions;
    await page.clock.runFor(3000);
    await optionOf(page, first, correctChoice(first)).click();
    await picturesLoaded(page);
    await capture(page, 'quiz-more-contrast');
  });
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('sign-in and a celebration', async ({ page }) => {
    await wrongPassword(page);
    await capture(page, 'sign-in-reduced-motion');

    await page.clock.install();
    const quiz = await openQuiz(page);
    await pauseTime(page);
    const [first] = quiz.questions;
    await optionOf(page, first, correctChoice(first)).click();
    await apiData(page, `quiz/${quiz.quizId}/answer`, () => submitButton(page).click());
    await expect(page.getByRole('img', { name: 'Six' })).toBeVisible();
    await picturesLoaded(page);
    await capture(page, 'quiz-reduced-motion');
  });
});
