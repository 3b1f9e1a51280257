/*
 * Pushes a quiz route first and the challenges route on top of it, with the id of the bank's first
 * quiz. The player name in the service's answer tells when the screen is drawn, and the picture is
 * taken after that.
 */
import { QUIZ_BANK } from '../../server/quizBank';
import { expect, pushRoute, signIn, test } from '../fixtures';
import { capture } from './capture';
import { apiData, picturesLoaded } from '../screens';

test('the challenge of a quiz, which no menu entry opens', async ({ page }) => {
  await signIn(page);
  await pushRoute(page, 'scenarioTwoStack');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  const { quizId } = QUIZ_BANK[0];
  const challenge = await apiData<{ playerName: string }>(page, `quiz/${quizId}/challenge`, () =>
    pushRoute(page, 'challenges', { quizId }),
  );
  await expect(page.getByText(challenge.playerName, { exact: true })).toBeVisible();
  await picturesLoaded(page);
  await capture(page, 'challenges');
});
