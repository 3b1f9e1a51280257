import { expect, test } from '../fixtures';
import { capture } from './capture';
import { apiData, matchButton, openDashboard, picturesLoaded } from '../screens';

test('the home dashboard and a played match', async ({ page }) => {
  const detail = await openDashboard(page);
  await picturesLoaded(page);
  await capture(page, 'home-dashboard');

  const [match] = detail.matches;
  await apiData(page, `quiz/${match.id}/statistics`, () => matchButton(page, match).first().click());
  await expect(page.getByText('Statistics', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true }).last()).toBeVisible();
  await picturesLoaded(page);
  await capture(page, 'records-from-home');
});
