/*
 * Checks what a player sees while the chunk matched by LATER_CHUNK is still on its way, and how a
 * 401 carrying two texts is shown. Two tests hold the chunk with holdLaterChunk and let it go
 * through the function it returns; the offline test aborts it and later removes that route. The
 * last test runs on a controlled clock instead, so two messages that follow each other can be told
 * apart by elapsed time. Routes and response waits are set up before the step that triggers the
 * request.
 */
import type { Page, Route } from '@playwright/test';

import { baseUrl, demoUser, expect, shot, signIn, test } from './fixtures';
import { expectFlash, menuEntry, pauseTime, signInFields } from './screens';

const SESSION_TEXT = 'Your session has expired. Please sign in again.';
const DETAIL_TEXT = 'This account was signed in on another device';
const FLASH_MS = 3500;

/**
 * The hash part may be anything without a slash, so "/js/afterFirstScreen-1a2b.js" matches in any
 * folder, but the same name followed by a query string does not.
 */
const LATER_CHUNK = /\/afterFirstScreen-[^/]*\.js$/;

/** Holds back the chunk of everything after the first screen until the test lets it through. */
async function holdLaterChunk(page: Page): Promise<() => void> {
  // A Promise runs its executor at once, so release is assigned before the route handler or the
  // caller can use it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(LATER_CHUNK, async (route: Route) => {
    // Requests for the chunk share one promise: they queue here until release is called, and later
    // ones pass straight through because it stays resolved.
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the first screen before the rest of the app has arrived', () => {
  test('a wrong password shows its message at once, and still once the flash area is in', async ({
    page,
  }) => {
    const release = await holdLaterChunk(page);
    await page.goto(baseUrl());
    const { username, password, signInButton } = signInFields(page);
    await username.fill(demoUser.userName);
    await password.fill('not-the-password');
    // The wait starts before the click, since an answer that came first would be missed.
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/auth/login'));
    await signInButton.click();
    expect((await answer).status()).not.toBe(200);
    await expectFlash(page, 'Invalid username or password');
    await shot(page, 'message-before-the-flash-area');
    const arrived = page.waitForResponse(LATER_CHUNK);
    release();
    await arrived;
    await expectFlash(page, 'Invalid username or password');
  });

  test('offline before the rest has arrived: a sign-in says so at once, and the rest is fetched when the connection is back', async ({
    page,
    context,
  }) => {
    // Aborting just the chunk lets the page itself load, which an offline context would prevent;
    // the whole context goes offline after the fields are filled.
    await page.route(LATER_CHUNK, (route) => route.abort('internetdisconnected'));
    await page.goto(baseUrl());
    const { username, password, signInButton } = signInFields(page);
    await username.fill(demoUser.userName);
    await password.fill(demoUser.password);
    await context.setOffline(true);
    await signInButton.click();
    await expect(page.getByRole('alert')).toContainText(/internet connection/i);
    // The route has to go before the connection returns, or the new fetch would be aborted too and
    // give no response to wait for.
    await page.unroute(LATER_CHUNK);

    const fetched = page.waitForResponse(LATER_CHUNK);
    await context.setOffline(false);
    expect((await fetched).ok()).toBe(true);
    await signInButton.click();
    await expect(menuEntry(page, 'Play Game')).toBeVisible();
  });

  test('signing in before the signed-in screens have arrived keeps the sign-in screen until the landing page can draw', async ({
    page,
  }) => {
    const release = await holdLaterChunk(page);
    await page.goto(baseUrl());
    const { username, password, signInButton } = signInFields(page);
    await username.fill(demoUser.userName);
    await password.fill(demoUser.password);
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/auth/login'));
    await signInButton.click();
    expect((await answer).status()).toBe(200);
    // The service has accepted the sign-in, but the chunk is still held, so the button must still
    // be there.
    await expect(signInButton).toBeVisible();
    await shot(page, 'signed-in-waiting-for-screens');
    release();
    await expect(menuEntry(page, 'Play Game')).toBeVisible();
    await shot(page, 'landing-page');
  });
});

test('a 401 with a message of its own shows the session message for its full time, then the other', async ({
  page,
}) => {
  // Installed before signIn loads the page, so that the app's timers run on the controlled clock
  // from the start.
  await page.clock.install();
  await signIn(page);
  await page.route('**/api/user/me', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ status: 401, message: SESSION_TEXT, data: { reason: DETAIL_TEXT } }),
    }),
  );
  await pauseTime(page);
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/user/me'));
  await menuEntry(page, 'Home').click();
  await answer;
  // The answer is handled on the page's timers: time moves in small steps until the message is up.
  const session = page.getByText(SESSION_TEXT, { exact: true });
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(session).toBeAttached({ timeout: 100 });
  }).toPass();
  await page.clock.runFor(500);
  await expectFlash(page, SESSION_TEXT);
  const detail = page.getByText(`• ${DETAIL_TEXT}`, { exact: true });
  // About 500 ms have run since the message came up, so 2500 more make 3000, still inside
  // FLASH_MS; the 1500 after that make 4500, past 3500 and into the second message's turn.
  await page.clock.runFor(FLASH_MS - 1000);
  await expect(session).toBeVisible();
  await expect(detail).toHaveCount(0);
  await page.clock.runFor(1500);
  await expectFlash(page, `• ${DETAIL_TEXT}`);
  await expect(session).toHaveCount(0);
  await expect(signInFields(page).username).toBeVisible();
});
