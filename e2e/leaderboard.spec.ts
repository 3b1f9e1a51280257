/*
 * Checks what the leaderboard shows at once after a press, when the matching request leaves the
 * page, and what its query says. Both tests start from `openLeaderboard`, which signs in and waits
 * for the list's own requests to die down, so that a later request can be put down to the press
 * under test. They then start listening, note the time, click, and compare the request with the
 * screen. Expected dates go through the app's own date functions, so labels and queries are held
 * to the formats the app uses.
 */
import type { Page } from '@playwright/test';

import { calendarDateText, shortDateText } from '../src/screens/shared/leaderboardDates';
import type { LeaderboardResponse } from '../src/service/wire';
import { expect, shot, signIn, test } from './fixtures';
import { bodyData, menuEntry } from './screens';

/**
 * Leaves the dates out of the match, so the tests can check them separately: a call with
 * `filterBy=city` fails for "region" whatever its range.
 */
const isLeaderboardCall = (url: string, filterBy: string) => {
  const { pathname, searchParams } = new URL(url);
  return pathname === '/api/leaderboard' && searchParams.get('filterBy') === filterBy;
};

/**
 * Opens the leaderboard and waits until it has stopped asking: its list asks again a second after
 * each time it reaches its end, which would blur the timing of the requests under test.
 */
async function openLeaderboard(page: Page): Promise<void> {
  await signIn(page);
  // Starts at the present moment, so the quiet time has a beginning even before the first call is
  // seen.
  let lastCall = Date.now();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/leaderboard') lastCall = Date.now();
  });
  await menuEntry(page, 'Leaderboard').click();
  await expect(page.getByRole('tab', { name: 'REGION' })).toBeVisible();
  // The gap has to be longer than the one-second pause between the list's calls: at 1000 ms a new
  // call sets the count back to 0 before it can pass 1500.
  await expect.poll(() => Date.now() - lastCall, { timeout: 15_000 }).toBeGreaterThan(1500);
}

// The column titles: the table's header row once there are rows, plain titles while it loads.
const header = (page: Page) =>
  page.getByText('RANK', { exact: true }).filter({ visible: true }).locator('xpath=..');

test.describe('the leaderboard', () => {
  test('opens on today to today; "REGION" shows at once and its rows arrive a second later', async ({
    page,
  }) => {
    await openLeaderboard(page);
    const today = new Date();
    for (const tab of ['CITY', 'DIVISION', 'REGION'])
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    await expect(page.getByRole('button', { name: `Start Date ${shortDateText(today)}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `End Date ${shortDateText(today)}` })).toBeVisible();
    await expect(header(page)).toHaveText(/RANK\s*NAME\s*SCORE\s*CITY/);
    await shot(page, 'leaderboard');

    // Both waits begin before the click because they see only later traffic; they are awaited
    // after the checks of the loading state.
    const regionCall = page.waitForRequest((request) => isLeaderboardCall(request.url(), 'region'));
    const regionAnswer = page.waitForResponse((response) => isLeaderboardCall(response.url(), 'region'));
    const pressed = Date.now();
    await page.getByRole('tab', { name: 'REGION' }).click();
    // The short limit proves "at once": the request is expected no sooner than 900 ms after the
    // press, so a title that waited for the answer would miss it.
    await expect(header(page)).toHaveText(/RANK\s*NAME\s*SCORE\s*REGION/, { timeout: 500 });
    // Until its answer the tab says it is loading, never that there is nothing.
    await expect(page.getByLabel('Loading').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('No data found').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'REGION', selected: true })).toBeVisible();

    const query = new URL((await regionCall).url()).searchParams;
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(900);
    expect([query.get('fromDate'), query.get('toDate')]).toEqual([
      calendarDateText(today),
      calendarDateText(today),
    ]);
    const data = await bodyData<LeaderboardResponse>(await regionAnswer);
    expect(data.records.length).toBeGreaterThan(0);
    // A name may stand in several rows, and a locator with several matches fails the check without
    // `first()`.
    await expect(page.getByText(data.records[0].playerName, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(data.records[0].regionName, { exact: true }).first()).toBeVisible();
    await shot(page, 'region-rows');
  });

  test('a chosen start date shows at once and is sent at once', async ({ page }) => {
    await openLeaderboard(page);
    const chosen = new Date();
    // `setDate` carries over month ends: on 3 March of a common year it gets -4, which is 24
    // February.
    chosen.setDate(chosen.getDate() - 7);

    await page.getByRole('button', { name: /^Start Date / }).click();
    const field = page.getByRole('textbox', { name: 'Date' });
    await field.fill(calendarDateText(chosen));
    await shot(page, 'start-date-dialog');

    // The date alone singles out the call, since the requests made on opening ask for today.
    const rangeCall = page.waitForRequest(
      (request) => new URL(request.url()).searchParams.get('fromDate') === calendarDateText(chosen),
    );
    const confirmed = Date.now();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('button', { name: `Start Date ${shortDateText(chosen)}` })).toBeVisible();
    const query = new URL((await rangeCall).url()).searchParams;
    expect(Date.now() - confirmed).toBeLessThan(900);
    // Changing the start must leave the end date and the chosen tab as they were.
    expect([query.get('toDate'), query.get('filterBy')]).toEqual([calendarDateText(new Date()), 'city']);
    await expect(page.getByRole('dialog', { name: 'Select date' })).toHaveCount(0);
    await shot(page, 'chosen-range');
  });
});
