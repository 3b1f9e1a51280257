/*
 * Checks the home dashboard against the very record the service sent for it, so no figures are
 * fixed in the tests. The tests sign in, open Home from the menu and compare what is shown with
 * that answer. Two of them also count the requests, to show that the first opening asks once and
 * that coming back from a match asks once more.
 */
import type { Page } from '@playwright/test';

import type { DetailResponse } from '../src/service/wire';
import { expect, shot, signIn, test } from './fixtures';
import { apiData, matchButton, menuEntry } from './screens';

/** Every call the page makes to one service path, as it happens. */
function callsTo(page: Page, path: string): URL[] {
  // The array goes on filling after it is returned, so a test can read its length later. Requests
  // sent before this call are not in it, so it must come before the dashboard opens.
  const calls: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/${path}`) calls.push(url);
  });
  return calls;
}

/** Opens the dashboard from the menu and returns the record the service sent for it. */
async function openHome(page: Page): Promise<DetailResponse> {
  const detail = await apiData<DetailResponse>(page, 'user/me', () => menuEntry(page, 'Home').click());
  await expect(page.getByText('Played Matches Records')).toBeVisible();
  return detail;
}

test.describe('the home dashboard', () => {
  test('shows the profile, the totals and the played matches, asking once', async ({ page }) => {
    await signIn(page);
    const calls = callsTo(page, 'user/me');
    const detail = await openHome(page);

    await expect(page.getByText(detail.userDetail.userName, { exact: true })).toBeVisible();
    await expect(page.getByText(detail.userDetail.division.value, { exact: true })).toBeVisible();
    await expect(page.getByLabel(`Total Score: ${detail.totalScore}`)).toBeVisible();
    await expect(page.getByLabel(`Score Average: ${detail.averageScore}`)).toBeVisible();
    await expect(page.getByLabel(`Total Matches: ${detail.matches.length}`)).toBeVisible();
    await expect(page.getByText('Match Date')).toBeVisible();
    expect(detail.matches.length).toBeGreaterThan(0);
    await expect(matchButton(page, detail.matches[0])).toBeVisible();
    // Only the first ten characters of the start date are looked for on the button.
    await expect(matchButton(page, detail.matches[0])).toContainText(
      detail.matches[0].startDate.slice(0, 10),
    );
    await shot(page, 'home');

    // The first showing is one request, not one for the mount and one for the focus.
    await page.waitForTimeout(1500);
    // The pause above gives a second request time to appear; counted at once, a late one would be
    // missed.
    expect(calls).toHaveLength(1);
  });

  test('a match opens its records with the back bar, and back returns to Home, which asks again', async ({
    page,
  }) => {
    await signIn(page);
    const calls = callsTo(page, 'user/me');
    const detail = await openHome(page);
    const [match] = detail.matches;

    // The wait starts before the click, so that a quick request is not missed.
    const statistics = page.waitForRequest(
      (request) => new URL(request.url()).pathname === `/api/quiz/${match.id}/statistics`,
    );
    await matchButton(page, match).click();
    await statistics;
    await expect(page.getByText('Player Records')).toBeVisible();
    await shot(page, 'records-from-home');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Played Matches Records')).toBeVisible();
    // The title may show before the new request has gone out, so the count is polled until it goes
    // from 1 to 2.
    await expect.poll(() => calls.length).toBe(2);
    await shot(page, 'home-again');
  });

  test('the back icon leaves the dashboard for the landing page', async ({ page }) => {
    await signIn(page);
    await openHome(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(page.getByText('Played Matches Records')).toHaveCount(0);
  });
});
