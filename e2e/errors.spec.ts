import type { Page } from '@playwright/test';

import { baseUrl, demoUser, expect, shot, signIn, test } from './fixtures';
import { expectLandingPage, signInFields } from './screens';

/** Everything after the first screen (the signed-in screens among it) comes in this chunk. */
const LATER_CHUNK = /\/afterFirstScreen-[^/]*\.js$/;

const errorScreen = (page: Page) => ({
  title: page.getByText('Something went wrong', { exact: true }),
  tryAgain: page.getByRole('button', { name: 'Try again' }),
});

/** The chunk of everything after the first screen cannot be fetched until the returned call. */
async function failLaterChunk(page: Page): Promise<() => Promise<void>> {
  await page.route(LATER_CHUNK, (route) => route.abort('connectionfailed'));
  return () => page.unroute(LATER_CHUNK);
}

/** What the page has stored: the player's record, the answers waiting to be sent, the session. */
/** What the app keeps in the browser, but for the lists it keeps as they are fetched (the feed opened). */
const storedState = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify(
      Object.entries(localStorage)
        .filter(([key]) => !key.startsWith('velmora.list.'))
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
  );

/** What the app wrote to the console as errors. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test.describe('what cannot be drawn shows an error screen with a way on', () => {
  test('signing in while the signed-in screens cannot be fetched: Try again fetches them and goes on signed in', async ({
    page,
  }) => {
    const allow = await failLaterChunk(page);
    await page.goto(baseUrl());
    const { username, password, signInButton } = signInFields(page);
    await username.fill(demoUser.userName);
    await password.fill(demoUser.password);
    await signInButton.click();
    const { title, tryAgain } = errorScreen(page);
    await expect(title).toBeVisible();
    await shot(page, 'error-screen');
    const stored = await storedState(page);

    // Still failing: Try again asks again, and says so again.
    const fetched = page.waitForRequest(LATER_CHUNK);
    await tryAgain.click();
    await fetched;
    await expect(title).toBeVisible();

    await allow();
    await tryAgain.click();
    await expectLandingPage(page);
    expect(await storedState(page)).toBe(stored);
  });

  test('a reload of a signed-in player while the chunk fails shows the error screen, not a blank page', async ({
    page,
  }) => {
    await signIn(page);
    const allow = await failLaterChunk(page);
    await page.reload();
    const { title, tryAgain } = errorScreen(page);
    await expect(title).toBeVisible();
    await allow();
    await tryAgain.click();
    await expectLandingPage(page);
  });

  test('a screen that throws while it draws shows the error in its place, logs it, and draws again on Try again', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await signIn(page);
    const stored = await storedState(page);
    // A feed item whose text cannot be read while the page says so: the screen fails as it draws.
    await page.evaluate(() => {
      const flags = globalThis as { __itemBroken?: boolean };
      flags.__itemBroken = true;
      const item = {
        id: 1,
        title: 'A story',
        get body() {
          if (flags.__itemBroken) throw new Error('the story cannot be read');
          return 'The story, read at last.';
        },
      };
      const navigation = (globalThis as { __velmoraNavigation?: { push(r: string, p: object): void } })
        .__velmoraNavigation;
      navigation?.push('quickFeed', {});
      navigation?.push('quickFeedDetails', { item });
    });
    const { title, tryAgain } = errorScreen(page);
    await expect(title).toBeVisible();
    expect(errors.join('\n')).toContain('the story cannot be read');
    await shot(page, 'screen-error-under-its-header');

    await page.evaluate(() => ((globalThis as { __itemBroken?: boolean }).__itemBroken = false));
    await tryAgain.click();
    await expect(page.getByText('The story, read at last.')).toBeVisible();
    await expect(title).toHaveCount(0);
    expect(await storedState(page)).toBe(stored);
  });
});
