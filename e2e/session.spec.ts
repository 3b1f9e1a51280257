import type { Page } from '@playwright/test';

import { demoUser, expect, pressBack, secondUser, signIn, test } from './fixtures';

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByLabel('Username')).toBeVisible();
}

/** The service paths the page asks for from now on. */
function pathsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) asked.push(pathname.slice('/api/'.length));
  });
  return asked;
}

test.describe("a session's requests end with it", () => {
  test('a tab pressed just before log-out sends nothing afterwards, and the next player can type', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
    await page.getByRole('tab', { name: 'DIVISION' }).click();
    const asked = pathsAsked(page);
    await pressBack(page);
    await logOut(page);
    await page.getByLabel('Username').fill('next.player');
    await page.waitForTimeout(2500);

    expect(asked.filter((path) => path === 'leaderboard')).toEqual([]);
    await expect(page.getByText(/session has expired|sign-in has ended/i)).toHaveCount(0);
    await expect(page.getByLabel('Username')).toHaveValue('next.player');
  });

  test('one tab press sends one request', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'REGION' })).toBeVisible();
    // The list's own first load when it opens empty.
    await page.waitForTimeout(2500);
    const asked = pathsAsked(page);
    await page.getByRole('tab', { name: 'REGION' }).click();
    await page.waitForTimeout(3000);
    expect(asked.filter((path) => path === 'leaderboard')).toHaveLength(1);
  });

  test('a slow answer for the player who left never shows to the next one', async ({ page }) => {
    await signIn(page);
    // The first player's dashboard request is held in the browser until the next player's own
    // dashboard has shown; then it goes on and its response arrives last.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    await page.route('**/api/user/me', async (route) => {
      calls += 1;
      if (calls === 1) await firstHeld;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    // The spinner covers the screen while the dashboard loads: the keys still work (on a phone,
    // the back key), so the player can leave and log out before the answer comes.
    await pressBack(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).press('Enter');
    await page.getByRole('button', { name: 'Yes', exact: true }).press('Enter');
    await page.getByLabel('Username').fill(secondUser.userName);
    await page.getByLabel('Password').fill(secondUser.password);
    await page.getByLabel('Password').press('Enter');
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByText(secondUser.userName, { exact: true })).toBeVisible();

    const lateAnswer = page.waitForResponse((response) => response.url().endsWith('/api/user/me'));
    releaseFirst();
    await lateAnswer;
    await page.waitForTimeout(500);
    await expect(page.getByText(secondUser.userName, { exact: true })).toBeVisible();
    await expect(page.getByText(demoUser.userName, { exact: true })).toHaveCount(0);
  });
});
