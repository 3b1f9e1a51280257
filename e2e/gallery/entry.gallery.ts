/*
 * Walks from the sign-in screen through a refused password to the landing page and its dialogs,
 * taking a picture at each state; a second test does the sign-in offline. Each picture follows a
 * check that its state is on screen or the typing that makes it, and each dialog is closed before
 * the next one is opened.
 */
import { baseUrl, demoUser, expect, pressBack, signIn, test } from '../fixtures';
import { capture } from './capture';
import { appFontsLoaded, expectFlash, menuEntry, signInFields } from '../screens';

test('sign-in, the landing page and its dialogs', async ({ page }) => {
  await page.goto(baseUrl());
  const { username, password, signInButton } = signInFields(page);
  await expect(signInButton).toBeVisible();
  await capture(page, 'sign-in');

  await username.fill(demoUser.userName);
  await password.fill('not-the-password');
  await capture(page, 'sign-in-typed');
  await signInButton.click();
  await expectFlash(page, 'Invalid username or password');
  await capture(page, 'wrong-password');

  // signIn loads the app again, so the typed texts and the error message of the refused attempt
  // are gone before the landing page is pictured.
  await signIn(page);
  await expect(page.getByRole('img', { name: /^Picture of / })).toBeVisible();
  await capture(page, 'landing-page');

  await menuEntry(page, 'IMEI ID').click();
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
  await capture(page, 'imei-popup');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await menuEntry(page, 'Logout').click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await capture(page, 'logout-dialog');
  // "No" keeps the player signed in on the landing page, where the back key then asks about
  // leaving.
  await page.getByRole('button', { name: 'No', exact: true }).click();

  await pressBack(page);
  await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
  await capture(page, 'exit-dialog');
});

test('offline, sign-in says so', async ({ page, context }) => {
  await page.goto(baseUrl());
  const { username, password, signInButton } = signInFields(page);
  await username.fill(demoUser.userName);
  await password.fill(demoUser.password);
  // Fonts that had not arrived by now could not be fetched once the context is offline.
  await appFontsLoaded(page);
  await context.setOffline(true);
  await signInButton.click();
  await expectFlash(page, 'Please check your Internet connection');
  await capture(page, 'offline-message');
});
