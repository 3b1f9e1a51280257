import type { Page } from '@playwright/test';

import { baseUrl, expect, pushRoute, secondUser, shot, signIn, test } from './fixtures';
import type { DetailResponse } from '../src/service/wire';
import { apiData, matchButton, menuEntry, openQuiz, optionOf, submitButton, wrongChoice } from './screens';

/**
 * Texts that do not show whole: cut with an ellipsis or at their box's edge, beyond the window's
 * sides, clipped by a box around them, or with a word split over two lines. Texts behind an open
 * dialog, hidden ones, ones hidden from sight on purpose for screen readers (clipped to nothing or
 * in a 1 px box) and ones wholly covered by what is drawn over them (a screen left underneath in
 * the stack) do not count.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const modals = document.querySelectorAll('[aria-modal="true"]');
    const root = modals.length > 0 ? modals[modals.length - 1] : document.body;
    // Out of sight on purpose, still read by a screen reader: a box clipped to nothing, or one of
    // at most one pixel that hides what overflows it (a live region).
    const visuallyHidden = (element: Element) => {
      for (let box: Element | null = element; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.clipPath === 'inset(50%)' || /^rect\(0(px)?,? 0(px)?,? 0(px)?,? 0(px)?\)$/.test(style.clip))
          return true;
        const edge = box.getBoundingClientRect();
        if (style.overflow !== 'visible' && edge.width <= 1 && edge.height <= 1) return true;
      }
      return false;
    };
    // Covered: in the part of it its boxes leave in view, at the corners and the middle, something
    // else is drawn on top (not the text's own box nor one inside or around it). A text partly in
    // view still counts, and a text its boxes cut away wholly is found by the clipping checks.
    const covered = (
      element: Element,
      shown: { left: number; top: number; right: number; bottom: number },
    ) => {
      if (shown.right - shown.left < 2 || shown.bottom - shown.top < 2) return false;
      const middle = [(shown.left + shown.right) / 2, (shown.top + shown.bottom) / 2];
      const corners = [
        [shown.left + 1, shown.top + 1],
        [shown.right - 1, shown.top + 1],
        [shown.left + 1, shown.bottom - 1],
        [shown.right - 1, shown.bottom - 1],
      ];
      return [middle, ...corners].every(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && !top.contains(element) && !element.contains(top);
      });
    };
    const cut = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('[aria-hidden="true"]') || !element.checkVisibility())
        continue;
      if (visuallyHidden(element)) continue;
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
      // The part of the text in view: within the window and every box around it that hides overflow.
      const shown = {
        left: Math.max(rect.left, 0),
        top: Math.max(rect.top, 0),
        right: Math.min(rect.right, window.innerWidth),
        bottom: Math.min(rect.bottom, window.innerHeight),
      };
      for (let box = element.parentElement; box && !clipped; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        const edge = box.getBoundingClientRect();
        if (overflowX !== 'visible') {
          shown.left = Math.max(shown.left, edge.left);
          shown.right = Math.min(shown.right, edge.right);
        }
        if (overflowY !== 'visible') {
          shown.top = Math.max(shown.top, edge.top);
          shown.bottom = Math.min(shown.bottom, edge.bottom);
        }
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
      if (!clipped && covered(element, shown)) continue;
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
  // The clock's first tick, so that its time is checked too.
  await expect(page.getByRole('timer')).toHaveText(/\d\d:\d\d/);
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
  const detail = await apiData<DetailResponse>(page, 'user/me', () => pushRoute(page, 'home'));
  await apiData(page, `quiz/${detail.matches[0].id}/statistics`, () =>
    matchButton(page, detail.matches[0]).first().click(),
  );
  await expect(page.getByText('Statistics', { exact: true })).toBeVisible();
  await expectNothingCut(page, 'player-records');
}

test('the cut-text check skips texts hidden on purpose or covered, and still finds cut ones', async ({
  page,
}) => {
  await page.goto(baseUrl());
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await page.evaluate(() => {
    const add = (style: Partial<CSSStyleDeclaration>, text: string, parent: HTMLElement = document.body) => {
      const box = document.createElement('div');
      Object.assign(box.style, { position: 'absolute', left: '20px', top: '200px', ...style });
      box.textContent = text;
      parent.appendChild(box);
      return box;
    };
    // Cut at its own edge, and wholly pushed out of a box that hides it, under a cover.
    add({ width: '40px', overflow: 'hidden', whiteSpace: 'nowrap' }, 'Cut at the edge');
    const frame = add({ top: '300px', width: '200px', height: '20px', overflow: 'hidden' }, '');
    add({ top: '40px', left: '0px' }, 'Pushed out of its box', frame);
    add({ top: '290px', width: '220px', height: '60px', background: 'white' }, '');
    // Out of sight on purpose, and a screen left underneath another.
    add({ width: '1px', height: '1px', overflow: 'hidden', clipPath: 'inset(50%)' }, 'Said, not shown');
    add({ top: '400px', zIndex: '1' }, 'Left underneath');
    add({ top: '390px', width: '300px', height: '60px', background: 'white', zIndex: '2' }, '');
  });
  expect(await cutTexts(page)).toEqual(['Cut at the edge', 'Pushed out of its box']);
});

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
