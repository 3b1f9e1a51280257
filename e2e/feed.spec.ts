/*
 * Opens the quick feed as a signed-in player and follows an item to its web page or its PDF. The
 * tests take the items from the service's own answer and look for those titles, texts and
 * addresses on screen. Listeners for requests and console lines are attached before the step they
 * watch, because they report only what happens afterwards. A canned feed must likewise be set
 * before the feed is opened, since opening it is what fetches the items.
 */
import type { Page } from '@playwright/test';

import type { FeedResponse } from '../src/service/wire';
import { expect, pressBack, setFaults, shot, signIn, test } from './fixtures';
import { apiData, menuEntry } from './screens';

/**
 * Compares the whole path, so host and query string do not matter.
 */
const isFeedCall = (url: string) => new URL(url).pathname === '/api/news-feed/division';

/**
 * Returns the items as the service sent them, once the first title is visible; an empty feed would
 * fail here.
 */
async function openFeed(page: Page): Promise<FeedResponse> {
  await signIn(page);
  const items = await apiData<FeedResponse>(page, 'news-feed/division', () =>
    menuEntry(page, 'Quick Feed').click(),
  );
  await expect(page.getByText(items[0].title, { exact: true })).toBeVisible();
  return items;
}

/**
 * A locator is looked up anew at each use, so this serves both to assert that the card is absent
 * and to click it.
 */
const documentCard = (page: Page) => page.getByText('Click here to view Document');

test.describe('the quick feed', () => {
  test('an item shows its web page in a sandboxed frame and its full text; back shows the list unasked', async ({
    page,
  }) => {
    const items = await openFeed(page);
    for (const item of items) await expect(page.getByText(item.title, { exact: true })).toBeVisible();
    await shot(page, 'feed');

    // An item without a document is needed because the test later expects no document card.
    const item = items.find((candidate) => !candidate.documentUrl);
    if (!item) throw new Error('the demo feed has an item without a document');
    await page.getByText(item.title, { exact: true }).click();
    const frame = page.locator('iframe[title="Feed content"]');
    await expect(frame).toHaveAttribute('src', item.videoUrl);
    // The attribute must match exactly: adding allow-same-origin, for instance, would fail here.
    // With scripts alone allowed, the framed page runs in an opaque origin, apart from the app's
    // storage.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    // Reads the heading inside the frame, which shows that the page really loaded there and not
    // just that its address was set.
    await expect(page.frameLocator('iframe[title="Feed content"]').locator('h1')).toHaveText(item.title);
    // The list underneath holds the start of the same text, cut to two lines.
    await expect(page.getByText(item.body.split('\n')[0].slice(0, 60)).filter({ visible: true })).toHaveCount(
      1,
    );
    await expect(documentCard(page)).toHaveCount(0);
    await shot(page, 'detail');

    // Counting begins once the detail is open, so the fetch made by opening the feed is left out.
    let feedCalls = 0;
    page.on('request', (request) => {
      if (isFeedCall(request.url())) feedCalls += 1;
    });
    await pressBack(page);
    await expect(page.getByText(items[0].title, { exact: true })).toBeVisible();
    // Nothing signals that a call did not happen, so a late one gets half a second to show up
    // before the count is read.
    await page.waitForTimeout(500);
    expect(feedCalls).toBe(0);
  });

  test('an item with a document opens its PDF, drawn page by page, from a chunk loaded only then', async ({
    page,
  }) => {
    // Collected from before sign-in, so a chunk fetched too early, at start-up or with the detail
    // screen, would be caught by the empty check before the card is clicked.
    const pdfChunks: string[] = [];
    page.on('request', (request) => {
      if (/\/_expo\/static\/js\/web\/pdf-[^/]+\.js$/.test(request.url())) pdfChunks.push(request.url());
    });
    const debugLines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') debugLines.push(message.text());
    });

    const items = await openFeed(page);
    const item = items.find((candidate) => candidate.documentUrl);
    if (!item) throw new Error('the demo feed has an item with a document');
    await page.getByText(item.title, { exact: true }).click();
    await expect(documentCard(page)).toBeVisible();
    await shot(page, 'detail-with-document');
    expect(pdfChunks).toEqual([]);

    await documentCard(page).click();
    await expect.poll(() => debugLines.find((line) => line.startsWith('Number of pages: '))).toBeTruthy();
    // The count comes from the viewer's log: "Number of pages: 3" splits at the colon and space
    // and gives 3.
    const pageCount = Number(debugLines.find((line) => line.startsWith('Number of pages: '))?.split(': ')[1]);
    // Scrolling to a later page needs more than one.
    expect(pageCount).toBeGreaterThan(1);
    expect(pdfChunks).toHaveLength(1);
    await expect(page.getByRole('img', { name: /^Page \d+$/ })).toHaveCount(pageCount);
    const firstPage = page.getByRole('img', { name: 'Page 1' });
    await expect
      .poll(() =>
        firstPage.evaluate((canvas: HTMLCanvasElement) => {
          const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
          return pixels.some((value, index) => index % 4 !== 3 && value < 200);
        }),
      )
      .toBe(true);
    await shot(page, 'pdf');

    // Wheel events go to whatever lies under the pointer, so it is first placed over the pages.
    await page.mouse.move(187, 500);
    await expect
      .poll(async () => {
        // Each poll scrolls another 300 pixels, until the viewer reports the last page.
        await page.mouse.wheel(0, 300);
        return debugLines.includes(`Current page: ${pageCount}`);
      })
      .toBe(true);
    const pageLines = debugLines.filter((line) => line.startsWith('Current page: '));
    // Requires each page once and in order: for three pages the log must read 1, 2, 3, with none
    // skipped or repeated.
    expect(pageLines).toEqual(Array.from({ length: pageCount }, (_, index) => `Current page: ${index + 1}`));
    await shot(page, 'pdf-last-page');
  });

  // One address is an https host, the other plain http on a localhost port; a port is part of an
  // origin too.
  for (const videoUrl of ['https://highlights.example.org/reel.html', 'http://localhost:8081/reel.html']) {
    test(`an item whose page lies on another origin (${new URL(videoUrl).origin}) shows it in the sandboxed frame`, async ({
      page,
    }) => {
      // The test answers for the other site itself, so no outside network is needed.
      await page.route(videoUrl, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><h1>Highlights of the final</h1>' }),
      );
      const item = {
        id: 901,
        title: 'Highlights from elsewhere',
        body: 'A reel served by another site.',
        videoUrl,
        createdAt: '2026-03-01 10:00:00',
      };
      // Replaces the feed with this one item before openFeed fetches it.
      await setFaults([{ path: 'news-feed/division', kind: 'data', data: [item] }]);
      await openFeed(page);
      await page.getByText(item.title, { exact: true }).click();
      const frame = page.locator('iframe[title="Feed content"]');
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
      await expect(page.frameLocator('iframe[title="Feed content"]').locator('h1')).toHaveText(
        'Highlights of the final',
      );
      // The host name in the picture's name keeps the two runs from sharing one.
      await shot(page, `detail-from-${new URL(videoUrl).hostname}`);
    });
  }
});
