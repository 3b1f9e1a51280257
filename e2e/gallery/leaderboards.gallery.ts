/*
 * Pictures the leaderboard through its tabs and date dialog, then the area leaderboards reached by
 * route. Each step makes the request inside apiData, hands the answer to expectRecords and
 * captures once that player is on screen, so a picture cannot show the list of the step before
 * unless both lists share the same first player.
 */
import type { Page } from '@playwright/test';

import type { LeaderboardResponse } from '../../src/service/wire';
import { expect, pushRoute, signIn, test } from '../fixtures';
import { capture } from './capture';
import { apiData, menuEntry, picturesLoaded } from '../screens';

/** Done when the list shows the first player of the answer, or says it has none. */
async function expectRecords(page: Page, leaderboard: LeaderboardResponse): Promise<void> {
  // An empty list leaves top undefined, which selects the "No data found" text below.
  const [top] = leaderboard.records;
  await expect(
    top ? page.getByText(top.playerName, { exact: true }).last() : page.getByText('No data found'),
  ).toBeVisible();
  await picturesLoaded(page);
}

test('the leaderboard, its tabs and its date dialog', async ({ page }) => {
  await signIn(page);
  await menuEntry(page, 'Leaderboard').click();
  const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });
  // The inner apiData call is awaited first, so the click and its answer come before expectRecords
  // starts looking.
  await expectRecords(page, await apiData(page, 'leaderboard', () => tab('CITY').click()));
  await capture(page, 'leaderboard-city');

  await expectRecords(page, await apiData(page, 'leaderboard', () => tab('REGION').click()));
  await capture(page, 'leaderboard-region');

  await page.getByRole('button', { name: /^Start Date / }).click();
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeVisible();
  await capture(page, 'date-dialog');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
});

test('the area leaderboards that no menu entry opens', async ({ page }) => {
  await signIn(page);
  await pushRoute(page, 'leaderboard');
  await expect(page.getByRole('tab', { name: 'REGION', exact: true })).toBeVisible();
  // "as const" keeps the literal names, so each pair is checked against the route names and the
  // gallery's ShotName; plain strings would not compile.
  const areas = [
    ['city', 'city-leaderboard'],
    ['division', 'division-leaderboard'],
    ['region', 'region-leaderboard'],
  ] as const;
  for (const [route, shot] of areas) {
    await expectRecords(page, await apiData(page, 'leaderboard', () => pushRoute(page, route)));
    await capture(page, shot);
  }
});
