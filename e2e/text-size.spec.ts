import type { Page } from '@playwright/test';

import { baseUrl, expect, pushRoute, secondUser, shot, signIn, test } from './fixtures';
import type { DetailAnswer } from '../src/service/wire';
import { apiData, matchButton, menuEntry, openQuiz, optionOf, submitButton, wrongChoice } from './screens';

/**
 * Texts that do not show whole: cut with an ellipsis or at their box's edge, beyond the window's
 * sides, clipped by a box around them, or with a word split over two lines. Texts behind an open dialog and hidden ones do not count.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const modals = document.querySelectorAll('[aria-modal="true"]');
    const root = modals.length > 0 ? modals[modals.length - 1] : document.body;
    const cut = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('[aria-hidden="true"]') || !element.checkVisibility())
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      const style = getComputedStyle(element);
      const clipsItself = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      const overflows =
        element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      // A control's description shortened on purpose (a feed card's opening): the whole text is its
      // description for a screen reader, and a step away on the item's page.
      const excerpt =
        element.id !== '' &&
        document.querySelector(`[aria-describedby~="${CSS.escape(element.id)}"]`) !== null;
      // Beyond a scroller's edge a text is reached by scrolling: only boxes inside the scroller cut.
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      let clipped = false;
      let scrollsAcross = false;
      let scrollsDown = false;
      let pushedOut = false;
      const oneLine = parseFloat(style.fontSize) * 1.5;
      for (let box = element.parentElement; box && !clipped; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        const edge = box.getBoundingClientRect();
        if (!scrollsAcross && overflowX !== 'visible' && !scrolls(overflowX))
          clipped ||= rect.left < edge.left - 1 || rect.right > edge.right + 1;
        if (!scrollsDown && overflowY !== 'visible' && !scrolls(overflowY))
          clipped ||= rect.top < edge.top - 1 || rect.bottom > edge.bottom + 1;
        scrollsAcross ||= scrolls(overflowX);
        // A scroller pushed out of the window (not one line of it in view) cannot be scrolled,
        // unless a scroller around it brings it in.
        if (scrolls(overflowY)) {
          if (scrollsDown) pushedOut = false;
          else pushedOut = edge.top + oneLine > window.innerHeight;
        }
        scrollsDown ||= scrolls(overflowY);
      }
      if (!scrollsAcross) clipped ||= rect.left < -1 || rect.right > window.innerWidth + 1;
      clipped ||= pushedOut;
      // A word broken over two lines ("Averag" / "e") is split, not wrapped; a line may end at a
      // hyphen (the device identifier's groups).
      const content = node.textContent ?? '';
      let split = false;
      for (const word of content.matchAll(/[^\s-]+/g)) {
        const wordRange = document.createRange();
        wordRange.setStart(node, word.index);
        wordRange.setEnd(node, word.index + word[0].length);
        const lines = new Set(Array.from(wordRange.getClientRects(), (line) => Math.round(line.top)));
        split ||= lines.size > 1;
      }
      if (!excerpt && ((clipsItself && overflows) || clipped || split)) cut.add(text.slice(0, 60));
    }
    return [...cut];
  });
}

const expectNothingCut = async (page: Page, screen: string) => {
  await shot(page, screen);
  expect.soft(await cutTexts(page), `${screen}: texts cut`).toEqual([]);
};

/** The screens of sign-in, the landing page and its dialogs, Home and the feed. */
async function road(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expectNothingCut(page, 'sign-in');
  await signIn(page);
  await expectNothingCut(page, 'landing-page');
  await menuEntry(page, 'IMEI ID').click();
  await expect(page.getByRole('dialog', { name: 'Device identifier' })).toBeVisible();
  await expectNothingCut(page, 'identifier');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await menuEntry(page, 'Logout').click();
  await expect(page.getByRole('dialog', { name: 'LOGOUT' })).toBeVisible();
  await expectNothingCut(page, 'logout-dialog');
  await page.getByRole('button', { name: 'No', exact: true }).click();

  await apiData(page, 'user/me', () => menuEntry(page, 'Home').click());
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expectNothingCut(page, 'home');

  const items = await apiData<{ title: string }[]>(page, 'news-feed/division', () =>
    pushRoute(page, 'quickFeed'),
  );
  await expect(page.getByText(items[0].title, { exact: true })).toBeVisible();
  await expectNothingCut(page, 'quick-feed');
  await page.getByText(items[0].title, { exact: true }).click();
  await expect(page.locator('iframe[title="Feed content"]')).toBeVisible();
  await expectNothingCut(page, 'feed-detail');
}

/** The screens of play: a question, its result, the records after it and the leaderboards. */
async function playRoad(page: Page): Promise<void> {
  const quiz = await openQuiz(page, () => expectNothingCut(page, 'bonus'), secondUser);
  await expectNothingCut(page, 'quiz');
  const [first] = quiz.questions;
  await optionOf(page, first, wrongChoice(first)).click();
  await apiData(page, `quiz/${quiz.quizId}/answer`, () => submitButton(page).click());
  await expect(page.getByRole('button', { name: 'Next question' })).toBeVisible();
  await expectNothingCut(page, 'quiz-answered');

  await apiData(page, 'leaderboard', () => pushRoute(page, 'leaderboard'));
  await expectNothingCut(page, 'leaderboard');
  for (const area of ['city', 'division', 'region'] as const) {
    await apiData(page, 'leaderboard', () => pushRoute(page, area));
    await expectNothingCut(page, `${area}-leaderboard`);
  }
  const detail = await apiData<DetailAnswer>(page, 'user/me', () => pushRoute(page, 'home'));
  await apiData(page, `quiz/${detail.matches[0].id}/statistics`, () =>
    matchButton(page, detail.matches[0]).first().click(),
  );
  await expect(page.getByText('Statistics', { exact: true })).toBeVisible();
  await expectNothingCut(page, 'player-records');
}

test.describe('at twice the text size', () => {
  test.beforeEach(async ({ page }) => {
    // The browser's own text-size setting: its default font size, 32 px instead of 16.
    const browser = await page.context().newCDPSession(page);
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  });

  test('the app follows the browser and nothing is cut', async ({ page }) => {
    test.slow();
    await page.goto(baseUrl());
    const signInText = page.getByRole('button', { name: 'Sign In' }).getByText('Sign In');
    await expect(signInText).toBeVisible();
    expect(parseFloat(await signInText.evaluate((text) => getComputedStyle(text).fontSize))).toBeGreaterThan(
      25,
    );
    await road(page);
  });

  test('the quiz, its records and the leaderboards: nothing is cut', async ({ page }) => {
    test.slow();
    await playRoad(page);
  });
});

test.describe('in a window 320 pixels wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('nothing is cut', async ({ page }) => {
    test.slow();
    await road(page);
  });

  test('the quiz, its records and the leaderboards: nothing is cut', async ({ page }) => {
    test.slow();
    await playRoad(page);
  });
});
