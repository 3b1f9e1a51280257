/*
 * Drives sign-in, the landing page and its dialogs in a browser and checks what the player sees.
 * Tests about signing in open the base URL and fill the fields themselves, while those that start
 * from the landing page get there through the shared sign-in helper. Two tests also listen to
 * network traffic, to prove how many requests went out and not only what the screen says.
 * Screenshots come after an assertion has waited for the state they show, so that order matters
 * when steps are added.
 */
import { baseUrl, demoUser, expect, pressBack, shot, signIn, test } from './fixtures';
import { expectLandingPage, expectSignInScreen, MENU, menuEntry, signInFields } from './screens';

test.describe('sign-in and the landing page', () => {
  test('a fresh start shows sign-in; a wrong password shows the service message and keeps both texts', async ({
    page,
  }) => {
    await page.goto(baseUrl());
    await expectSignInScreen(page);
    await expect(signInFields(page).username).toHaveValue('');
    await expect(signInFields(page).password).toHaveAttribute('type', 'password');
    await shot(page, 'sign-in');

    await signInFields(page).username.fill(demoUser.userName);
    await signInFields(page).password.fill('not-the-password');
    await signInFields(page).signInButton.click();
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    await expect(signInFields(page).username).toHaveValue(demoUser.userName);
    await expect(signInFields(page).password).toHaveValue('not-the-password');
    await shot(page, 'wrong-password');
  });

  test('after five wrong passwords the service refuses sign-in for a while, and the app says so once', async ({
    page,
  }) => {
    await page.goto(baseUrl());
    await signInFields(page).username.fill(demoUser.userName);
    await signInFields(page).password.fill('not-the-password');
    const attempts: number[] = [];
    // Listening starts before the first click, so no answer is missed; statuses are kept in the
    // order the responses arrive.
    page.on('response', (response) => {
      if (response.url().endsWith('/api/auth/login')) attempts.push(response.status());
    });
    for (let i = 0; i < 5; i++) {
      await signInFields(page).signInButton.click();
      // Waits for this attempt's answer before the next click: with i = 2 the list must hold 3
      // statuses. Without the wait, clicks could overlap and the order checked below would no
      // longer be certain.
      await expect.poll(() => attempts.length).toBe(i + 1);
    }
    // The sixth attempt uses the right password, so its refusal can only come from the earlier
    // failures.
    await signInFields(page).password.fill(demoUser.password);
    await signInFields(page).signInButton.click();
    await expect(page.getByText('Too many failed sign-ins. Please try again in 15 minutes.')).toBeVisible();
    await shot(page, 'too-many-sign-ins');
    // The app does not try again by itself.
    await page.waitForTimeout(1500);
    // Five refusals for the password, then one for the limit. An automatic retry answered during
    // the pause would add a seventh entry and fail this comparison.
    expect(attempts).toEqual([400, 400, 400, 400, 400, 429]);
    await expectSignInScreen(page);
  });

  test('the demo player signs in to the landing page, and a reload keeps the session', async ({ page }) => {
    await page.goto(baseUrl());
    // Keyboard only: Enter moves from the user name to the password ("next"), and signs in from there.
    await signInFields(page).username.fill(demoUser.userName);
    await signInFields(page).username.press('Enter');
    // The keyboard calls below type into whatever has focus, so the move to the password field
    // must have happened first.
    await expect(signInFields(page).password).toBeFocused();
    await page.keyboard.type(demoUser.password);
    await page.keyboard.press('Enter');
    await expectLandingPage(page);
    await expect(page.getByRole('img', { name: /^Picture of / })).toBeVisible();
    const order = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // Labels outside the menu and buttons without a label are dropped; what remains must match in
    // document order, so a missing, repeated or moved entry fails.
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
    // A missing key reads as null; stopping here is what lets the casts to string below hold.
    expect(deviceId).toBeTruthy();

    await menuEntry(page, 'IMEI ID').click();
    await expect(page.getByText(deviceId as string)).toBeVisible();
    await shot(page, 'identifier-popup');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText(deviceId as string)).toBeHidden();

    await menuEntry(page, 'IMEI ID').click();
    await expect(page.getByText(deviceId as string)).toBeVisible();
    // A raw point in window coordinates, which must stay inside the viewport and outside the popup
    // for the click to reach the backdrop.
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
    // The reload shows that "No" left the stored session intact, not just the screen.
    await page.reload();
    await expectLandingPage(page);

    await menuEntry(page, 'Logout').click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expectSignInScreen(page);
    await expect(signInFields(page).username).toHaveValue('');
    await expect(signInFields(page).password).toHaveValue('');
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
    await signInFields(page).username.fill(demoUser.userName);
    await signInFields(page).password.fill(demoUser.password);
    const sent: string[] = [];
    // Attached after the page has loaded, so start-up requests do not count. The event fires when
    // a request is issued, so even one that fails offline would be recorded.
    page.on('request', (request) => {
      if (request.url().includes('/api/')) sent.push(request.url());
    });
    // Going offline has to follow the page load, which needs the network itself.
    await context.setOffline(true);
    await signInFields(page).signInButton.click();
    await expect(page.getByText('Please check your Internet connection')).toBeVisible();
    await shot(page, 'offline');
    expect(sent).toEqual([]);
    await expectSignInScreen(page);
  });
});
