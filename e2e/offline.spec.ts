/*
 * Cuts the connection at different points of a visit and checks what stays on screen and what
 * loads again once it is back. Two helpers collect fetched quiz files and debug lines from page
 * events; the tests about lists and the dashboard compare the screen with the service's own
 * answers. In those, the wait for the next answer is set up before the connection returns, and
 * nothing is clicked afterwards, so the request has to come from the app itself.
 */
import type { Page } from '@playwright/test';

import type { FeedResponse } from '../src/service/wire';
import { expect, shot, signIn, test } from './fixtures';
import {
  answer,
  apiCall,
  apiData,
  expectLandingPage,
  matchButton,
  menuEntry,
  openDashboard,
  openPlayGame,
  shownQuestion,
} from './screens';

/** The celebrations (animated and still) and the three sounds of a quiz. */
const QUIZ_ASSETS = /\/(icSix|icFour|icSixStill|icFourStill|greeting|congratulation|wronganswer)\.[^/]*$/;
const OFFLINE_TITLE = 'You are offline';

/** The quiz's pictures and sounds the page has fetched, by file. */
function fetchedQuizAssets(page: Page): Set<string> {
  // The set goes on filling after it is returned, so callers poll its size; it has to be created
  // before the page loads, or early files are missed.
  const fetched = new Set<string>();
  page.on('response', (response) => {
    // The group keeps the bare name: "/assets/icSix.3f2a.png" gives "icSix", while "icSixStill"
    // stays a name of its own because a dot must follow.
    const file = new URL(response.url()).pathname.match(QUIZ_ASSETS)?.[1];
    if (file && response.ok()) fetched.add(file);
  });
  return fetched;
}

function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

test.describe('offline', () => {
  test('a six given offline still shows its picture and plays its sound: they were fetched after the first screen', async ({
    page,
    context,
  }) => {
    const fetched = fetchedQuizAssets(page);
    const log = debugLines(page);
    await openPlayGame(page);
    // Seven is the number of names in `QUIZ_ASSETS`. All must be in before the connection is cut,
    // as none could be fetched afterwards.
    await expect.poll(() => fetched.size).toBe(7);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const question = await shownQuestion(page);

    await context.setOffline(true);
    await answer(page, question.right);
    const six = page.getByRole('img', { name: 'Six' });
    await expect(six).toBeVisible();
    // A picture that failed to load also counts as `complete`, but its natural width is 0, so both
    // are checked. The still version passes too, as its name contains "icSix".
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.images).some(
            (image) => /icSix/.test(image.src) && image.complete && image.naturalWidth > 0,
          ),
        ),
      )
      .toBe(true);
    await shot(page, 'six-offline');
    expect(log).not.toContain('audio error');
  });

  test('a list opened offline says so, and loads by itself when the connection is back', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await context.setOffline(true);
    await menuEntry(page, 'Quick Feed').click();
    await expect(page.getByText(OFFLINE_TITLE, { exact: true })).toBeVisible();
    // An empty-list message would be wrong here: the service has not been asked successfully, so
    // nothing is known about its items.
    await expect(page.getByText('No data found')).toHaveCount(0);
    await shot(page, 'offline-list');

    const answerCame = page.waitForResponse(apiCall('news-feed/division'));
    await context.setOffline(false);
    const items = ((await (await answerCame).json()) as { data: FeedResponse }).data;
    await expect(page.getByText(items[0].title, { exact: true })).toBeVisible();
    await expect(page.getByText(OFFLINE_TITLE, { exact: true })).toHaveCount(0);
  });

  test('a list already shown keeps its items while offline, says so, and is brought up to date when back', async ({
    page,
    context,
  }) => {
    await signIn(page);
    const items = await apiData<FeedResponse>(page, 'news-feed/division', () =>
      menuEntry(page, 'Quick Feed').click(),
    );
    const firstItem = page.getByText(items[0].title, { exact: true });
    await expect(firstItem).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText(/^You are offline: /)).toBeVisible();
    await expect(firstItem).toBeVisible();
    await shot(page, 'offline-list-kept');

    const askedAgain = page.waitForResponse(apiCall('news-feed/division'));
    await context.setOffline(false);
    expect((await askedAgain).ok()).toBe(true);
    // Without the colon this pattern covers both the full-screen title and the note above a kept
    // list.
    await expect(page.getByText(/^You are offline/)).toHaveCount(0);
    await expect(firstItem).toBeVisible();
  });

  test('a start without the service shows the dashboard last seen, with its age, until the connection is back', async ({
    page,
    context,
  }) => {
    const detail = await openDashboard(page);
    // Matches of one day with one score carry one name: any of them will do.
    const match = matchButton(page, detail.matches[0]).first();
    await expect(match).toBeVisible();
    // Data fresh from the service carries no age, which gives the later "Updated" check its
    // meaning.
    await expect(page.getByText(/^Updated /)).toHaveCount(0);

    // The app starts again while the service is out of reach, then the device goes offline.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    // Only calls under /api/ are aborted, so the page itself can still be loaded again; with the
    // whole context offline the reload would have no connection to fetch it over.
    await page.reload();
    await expectLandingPage(page);
    await context.setOffline(true);
    await menuEntry(page, 'Home').click();
    await expect(match).toBeVisible();
    await expect(page.getByText(/^Updated (a few seconds|a minute|\d+ minutes) ago$/)).toBeVisible();
    await expect(page.getByText(/^You are offline: /)).toBeVisible();
    await shot(page, 'offline-dashboard-kept');

    // The abort rule has to go before the connection returns, or the app's next call would still
    // fail and no answer would come.
    await page.unroute('**/api/**');
    const askedAgain = page.waitForResponse(apiCall('user/me'));
    await context.setOffline(false);
    expect((await askedAgain).ok()).toBe(true);
    await expect(page.getByText(/^Updated /)).toHaveCount(0);
    await expect(match).toBeVisible();
  });
});
