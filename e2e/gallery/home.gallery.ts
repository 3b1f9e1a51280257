/*
 * Takes the dashboard and a match opened from it, then the dashboard as a start without the
 * service shows it. Both tests begin with openDashboard, whose answer names the matches to look
 * for; in the second, that first visit comes before the service is cut off.
 */
import { expect, test } from '../fixtures';
import { capture } from './capture';
import {
  apiData,
  expectLandingPage,
  matchButton,
  menuEntry,
  openDashboard,
  picturesLoaded,
} from '../screens';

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

test('the dashboard last seen, on a start without the service', async ({ page, context }) => {
  const detail = await openDashboard(page);
  await expect(matchButton(page, detail.matches[0]).first()).toBeVisible();
  // Just the API calls are aborted, so the reload can still load the app's own files. Going fully
  // offline waits until the landing page is up, because an offline context could not reload it.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expectLandingPage(page);
  await context.setOffline(true);
  await menuEntry(page, 'Home').click();
  await expect(page.getByText(/^Updated /)).toBeVisible();
  await picturesLoaded(page);
  await capture(page, 'offline-dashboard');
});
