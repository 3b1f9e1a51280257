/*
 * Opens a challenge for the first quiz of the bank and follows its Play button into that quiz,
 * with the quiz id passed along as a route parameter.
 */
import { QUIZ_BANK } from '../server/quizBank';
import { expect, pushRoute, shot, signIn, test } from './fixtures';

const [LAWS_OF_THE_GAME] = QUIZ_BANK;

test('a challenge shows both players, and its play button opens the quiz it is about', async ({ page }) => {
  await signIn(page);
  // No menu entry opens the challenge stack; the app's own navigation reaches it.
  await pushRoute(page, 'scenarioTwoStack');
  await pushRoute(page, 'challenges', { quizId: LAWS_OF_THE_GAME.quizId });
  await expect(page.getByText('Riya Ashcombe', { exact: true })).toBeVisible();
  await expect(page.getByText('Ashford Vale', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Picture of / })).toHaveCount(2);
  await shot(page, 'challenge');

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // Seeing this quiz's first question shows that Play used the id given to the route.
  await expect(page.getByText(LAWS_OF_THE_GAME.questions[0].text, { exact: true })).toBeVisible();
  await shot(page, 'challenge-quiz');
});
