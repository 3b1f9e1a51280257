import type { Page } from '@playwright/test';

import { baseUrl, demoUser, expect, pressBack, shot, signIn, test } from './fixtures';

const MENU = ['Home', 'Leaderboard', 'Play Game', 'Quick Feed', 'IMEI ID', 'Logout'];

const username = (page: Page) => page.getByLabel('Username');
const password = (page: Page) => page.getByLabel('Password');
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In' });
const menuEntry = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

async function expectLandingPage(page: Page): Promise<void> {
  for (const text of MENU) await expect(menuEntry(page, text)).toBeVisible();
  await expect(username(page)).toHaveCount(0);
}

async function expectSignInScreen(page: Page): Promise<void> {
  await expect(username(page)).toBeVisible();
  await expect(password(page)).toBeVisible();
  await expect(signInButton(page)).toBeVisible();
  await expect(menuEntry(page, 'Logout')).toHaveCount(0);
}

test.describe('sign-in and the landing page', () => {
  test('a fresh start shows sign-in; a wrong password shows the service message and keeps both texts', async ({
    page,
  }) => {
    await page.goto(baseUrl());
    await expectSignInScreen(page);
    await expect(username(page)).toHaveValue('');
    await expect(password(page)).toHaveAttribute('type', 'password');
    await shot(page, 'sign-in');

    await username(page).fill(demoUser.userName);
    await password(page).fill('not-the-password');
    await signInButton(page).click();
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    await expect(username(page)).toHaveValue(demoUser.userName);
    await expect(password(page)).toHaveValue('not-the-password');
    await shot(page, 'wrong-password');
  });

  test('after five wrong passwords the service refuses sign-in for a while, and the app says so once', async ({
    page,
  }) => {
    await page.goto(baseUrl());
    await username(page).fill(demoUser.userName);
    await password(page).fill('not-the-password');
    const attempts: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/api/auth/login')) attempts.push(response.status());
    });
    for (let i = 0; i < 5; i++) {
      await signInButton(page).click();
      await expect.poll(() => attempts.length).toBe(i + 1);
    }
    await password(page).fill(demoUser.password);
    await signInButton(page).click();
    await expect(page.getByText('Too many failed sign-ins. Please try again in 15 minutes.')).toBeVisible();
    await shot(page, 'too-many-sign-ins');
    // The app does not try again by itself.
    await page.waitForTimeout(1500);
    expect(attempts).toEqual([400, 400, 400, 400, 400, 429]);
    await expectSignInScreen(page);
  });

  test('the demo player signs in to the landing page, and a reload keeps the session', async ({ page }) => {
    await page.goto(baseUrl());
    // Keyboard only: Enter moves from the user name to the password ("next"), and signs in from there.
    await username(page).fill(demoUser.userName);
    await username(page).press('Enter');
    await expect(password(page)).toBeFocused();
    await page.keyboard.type(demoUser.password);
    await page.keyboard.press('Enter');
    await expectLandingPage(page);
    await expect(page.getByRole('img', { name: /^Picture of / })).toBeVisible();
    const order = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(order.filter((label) => label !== null && MENU.includes(label))).toEqual(MENU);
    await shot(page, 'landing-page');

    await page.reload();
    await expectLandingPage(page);
    await shot(page, 'landing-page-after-reload');
  });

  test('"IMEI ID" shows the identifier the player signed in with; the close glyph and the backdrop close it', async ({
    page,
  }) => {
    await signIn(page);
    const deviceId = await page.evaluate(() => localStorage.getItem('velmora.deviceId'));
    expect(deviceId).toBeTruthy();

    await menuEntry(page, 'IMEI ID').click();
    await expect(page.getByText(deviceId as string)).toBeVisible();
    await shot(page, 'identifier-popup');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText(deviceId as string)).toBeHidden();

    await menuEntry(page, 'IMEI ID').click();
    await expect(page.getByText(deviceId as string)).toBeVisible();
    await page.mouse.click(20, 780);
    await expect(page.getByText(deviceId as string)).toBeHidden();
    await expectLandingPage(page);
  });

  test('log-out asks first: "No" changes nothing, "Yes" shows an empty sign-in that a reload keeps', async ({
    page,
  }) => {
    await signIn(page);
    await menuEntry(page, 'Logout').click();
    await expect(page.getByText('LOGOUT', { exact: true })).toBeVisible();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    await shot(page, 'logout-dialog');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeHidden();
    await expectLandingPage(page);
    await page.reload();
    await expectLandingPage(page);

    await menuEntry(page, 'Logout').click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expectSignInScreen(page);
    await expect(username(page)).toHaveValue('');
    await expect(password(page)).toHaveValue('');
    await shot(page, 'signed-out');
    await page.reload();
    await expectSignInScreen(page);
  });

  test('Escape on the landing page asks before leaving', async ({ page }) => {
    await signIn(page);
    await pressBack(page);
    await expect(page.getByText('Exit', { exact: true })).toBeVisible();
    await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
    await shot(page, 'exit-dialog');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure you want to exit?')).toBeHidden();
    await expectLandingPage(page);
  });

  test('offline, "Sign In" says so and sends nothing', async ({ page, context }) => {
    await page.goto(baseUrl());
    await expectSignInScreen(page);
    await username(page).fill(demoUser.userName);
    await password(page).fill(demoUser.password);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) sent.push(request.url());
    });
    await context.setOffline(true);
    await signInButton(page).click();
    await expect(page.getByText('Please check your Internet connection')).toBeVisible();
    await shot(page, 'offline');
    expect(sent).toEqual([]);
    await expectSignInScreen(page);
  });
});
