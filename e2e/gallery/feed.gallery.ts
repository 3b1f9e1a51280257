/*
 * Follows one path through the feed: the list, an item that has a document, then that document.
 * The list's own answer supplies the titles to look for, so the test depends on the service's data
 * rather than on fixed texts.
 */
import type { FeedResponse } from '../../src/service/wire';
import { expect, signIn, test } from '../fixtures';
import { capture } from './capture';
import { apiData, menuEntry, picturesLoaded } from '../screens';

test('the quick feed, an item with its web content, and its document', async ({ page }) => {
  await signIn(page);
  const items = await apiData<FeedResponse>(page, 'news-feed/division', () =>
    menuEntry(page, 'Quick Feed').click(),
  );
  await expect(page.getByText(items[0].title, { exact: true })).toBeVisible();
  await capture(page, 'quick-feed');

  const item = items.find((feedItem) => feedItem.documentUrl);
  // find gives undefined when no item has a document; this stops the test with a clear message and
  // makes the item! below hold.
  expect(item, 'a feed item with a document').toBeDefined();
  await page.getByText(item!.title, { exact: true }).click();
  await expect(page.frameLocator('iframe[title="Feed content"]').locator('body')).toBeVisible();
  await picturesLoaded(page);
  await capture(page, 'feed-detail');

  await page.getByText('Click here to view Document').click();
  await expect(page.getByRole('img', { name: 'Page 1', exact: true })).toBeVisible();
  await picturesLoaded(page);
  await capture(page, 'pdf-viewer');
});
