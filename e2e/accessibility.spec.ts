import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { QUIZ_BANK } from '../server/quizBank';
import { baseUrl, expect, pushRoute, secondUser, setFaults, settledPicture, signIn, test } from './fixtures';
import {
  apiData,
  correctChoice,
  matchButton,
  menuEntry,
  openDashboard,
  openQuiz,
  optionOf,
  picturesLoaded,
  signInWithWrongPassword,
  submitButton,
} from './screens';
import { artifactsDir } from './paths';
import { measureTextContrast, type TextContrast } from './pixelContrast';

// The roads that answer play as the second player: the demo player's played matches stay as other
// specs expect them.
const quizPlayer = secondUser;

/**
 * What fails a screen: anything critical or serious, except that the brand colours of the default look
 * are allowed below AA; with more contrast asked for, any contrast failure counts too.
 */
function failing(violations: Result[], moreContrast: boolean): Result[] {
  return violations.filter((violation) =>
    violation.id === 'color-contrast'
      ? moreContrast
      : violation.impact === 'critical' || violation.impact === 'serious',
  );
}

/**
 * The brand's own backgrounds, which the default look keeps although white text on them stays below
 * AA (docs/accessibility.md lists where): the theme green, the grey tab, the score circle's blue and
 * the flash message's red.
 */
const BRAND_BACKGROUNDS = ['#91b800', '#878787', '#339cff', '#d9534f'];

const MENU_LABELS = /^(Home|Leaderboard|Play Game|Quick Feed|IMEI ID|Logout)$/;

/** The brand's texts on its pictures and see-through cards, below AA in the default look only. */
const BRAND_TEXTS_BELOW_AA: Readonly<Record<string, RegExp>> = {
  // White on the menu's banner picture.
  'landing-page': MENU_LABELS,
  'continue-entry': MENU_LABELS,
  // White on the theme green under the banner picture: the totals' titles and the list's columns.
  home: /^(Total Score|Score Average|Total Matches|Played Matches Records|Match Date|Score)$/,
  // The theme green of the "Runs:" caption, on its white label.
  'player-records': /^(Balls:|Runs:)$/,
  // White on the theme-green cards drawn at 0.6 opacity: every text of the list.
  'quick-feed': /./,
  'feed-detail': /^Click here to view Document$/,
};

/** Any other text below AA fails, in either look; with more contrast asked for, every one does. */
function belowAA(screen: string, texts: TextContrast[], moreContrast: boolean): string[] {
  const brandTexts = BRAND_TEXTS_BELOW_AA[screen];
  const brandLook = ({ text, background }: TextContrast) =>
    BRAND_BACKGROUNDS.includes(background) || (brandTexts?.test(text) ?? false);
  return texts
    .filter(({ ratio, required }) => ratio < required)
    .filter((found) => moreContrast || !brandLook(found))
    .map(({ text, ratio, background }) => `"${text}" ${ratio}:1 on ${background}`);
}

const describe = (violation: Result) =>
  `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 100)).join(' | ')}`;

/**
 * Checks the page as it shows now. The violations found are also kept, screen by screen, in
 * e2e/artifacts/accessibility/<contrast>/ for the record.
 */
async function check(page: Page, screen: string, contrast: Contrast): Promise<void> {
  // Pictures, fonts and fading popups settle first, so that the colours measured are the last ones.
  await picturesLoaded(page);
  await settledPicture(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const texts = await measureTextContrast(page);
  const folder = path.join(artifactsDir, 'accessibility', contrast);
  mkdirSync(folder, { recursive: true });
  const found = violations.map(({ id, impact, nodes }) => ({ id, impact, nodes: nodes.length }));
  writeFileSync(path.join(folder, `${screen}.json`), JSON.stringify({ axe: found, texts }, null, 2));
  expect.soft(failing(violations, contrast === 'more').map(describe), screen).toEqual([]);
  expect.soft(belowAA(screen, texts, contrast === 'more'), `${screen}: texts below AA`).toEqual([]);
}

const CONTRASTS = ['no-preference', 'more'] as const;
type Contrast = (typeof CONTRASTS)[number];

for (const contrast of CONTRASTS) {
  test.describe(`every screen, with prefers-contrast: ${contrast}`, () => {
    test.use({ contrast });
    const checkScreen = (page: Page, screen: string) => check(page, screen, contrast);

    test('sign-in, the landing page and its dialogs', async ({ page }) => {
      await page.goto(baseUrl());
      await checkScreen(page, 'sign-in');
      await signInWithWrongPassword(page);
      await checkScreen(page, 'wrong-password');

      await signIn(page);
      await checkScreen(page, 'landing-page');
      await menuEntry(page, 'IMEI ID').click();
      await checkScreen(page, 'imei-popup');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await menuEntry(page, 'Logout').click();
      await checkScreen(page, 'logout-dialog');
      await page.getByRole('button', { name: 'No', exact: true }).click();
    });

    test('the bonus screen, a question and its celebration', async ({ page }) => {
      const quiz = await openQuiz(page, () => checkScreen(page, 'bonus'), quizPlayer);
      await checkScreen(page, 'quiz');
      const [first] = quiz.questions;
      await optionOf(page, first, correctChoice(first)).click();
      await apiData(page, `quiz/${quiz.quizId}/answer`, () => submitButton(page).click());
      await expect(page.getByRole('img', { name: /^(Six|Four)$/ })).toBeVisible();
      await checkScreen(page, 'celebration');
    });

    test('the spinner, an answer waiting offline, the offer to continue and the quiz resumed', async ({
      page,
      context,
    }) => {
      await signIn(page, quizPlayer);
      // A slow answer keeps the spinner up while the screen is checked.
      await setFaults([{ path: 'user/me', kind: 'latency', ms: 15_000, times: 1 }]);
      await menuEntry(page, 'Home').click();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await checkScreen(page, 'spinner');

      // Opened again: the player is still signed in.
      await page.goto(baseUrl());
      await menuEntry(page, 'Play Game').click();
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      const firstOption = page.getByRole('radio').first();
      await expect(firstOption).toBeVisible();
      await context.setOffline(true);
      await firstOption.click();
      await submitButton(page).click();
      await expect(
        page.getByText('1 answer waiting to be sent', { exact: true }).filter({ visible: true }),
      ).toBeVisible();
      await checkScreen(page, 'answer-waiting-offline');

      await context.setOffline(false);
      await page.goto(baseUrl());
      await expect(page.getByText(/^Continue your quiz: question 2 of \d+$/)).toBeVisible();
      await checkScreen(page, 'continue-entry');
      await menuEntry(page, 'Play Game').click();
      await expect(page.getByRole('dialog', { name: 'Continue your quiz?' })).toBeVisible();
      await checkScreen(page, 'continue-offer');
      await page.getByRole('button', { name: 'Not now', exact: true }).click();
      await page.getByRole('button', { name: 'Continue your quiz', exact: true }).click();
      await expect(page.getByRole('radio').first()).toBeVisible();
      await checkScreen(page, 'resumed-quiz');
    });

    test('home, records, leaderboards, the feed and the challenge', async ({ page }) => {
      test.slow();
      const detail = await openDashboard(page);
      await checkScreen(page, 'home');
      await apiData(page, `quiz/${detail.matches[0].id}/statistics`, () =>
        matchButton(page, detail.matches[0]).first().click(),
      );
      await checkScreen(page, 'player-records');

      await apiData(page, 'leaderboard', () => pushRoute(page, 'leaderboard'));
      await checkScreen(page, 'leaderboard');
      await page.getByRole('button', { name: /^Start Date / }).click();
      await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeVisible();
      await checkScreen(page, 'date-dialog');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      for (const area of ['city', 'division', 'region'] as const) {
        await apiData(page, 'leaderboard', () => pushRoute(page, area));
        await checkScreen(page, `${area}-leaderboard`);
      }

      const items = await apiData<{ title: string; documentUrl?: string }[]>(page, 'news-feed/division', () =>
        pushRoute(page, 'quickFeed'),
      );
      await expect(page.getByText(items[0].title, { exact: true })).toBeVisible();
      await checkScreen(page, 'quick-feed');
      const item = items.find((feedItem) => feedItem.documentUrl)!;
      await page.getByText(item.title, { exact: true }).click();
      await expect(page.frameLocator('iframe[title="Feed content"]').locator('body')).toBeVisible();
      // The page in the frame is reached, and scrolled, by keyboard too.
      await expect(page.locator('iframe[title="Feed content"]')).toHaveAttribute('tabindex', '0');
      await checkScreen(page, 'feed-detail');
      await page.getByText('Click here to view Document').click();
      await expect(page.getByRole('img', { name: 'Page 1', exact: true })).toBeVisible();
      await checkScreen(page, 'pdf-viewer');

      await pushRoute(page, 'scenarioTwoStack');
      await apiData(page, `quiz/${QUIZ_BANK[0].quizId}/challenge`, () =>
        pushRoute(page, 'challenges', { quizId: QUIZ_BANK[0].quizId }),
      );
      await checkScreen(page, 'challenges');
    });
  });
}

test('a flash message is an alert, and the result of an answer is said', async ({ page }) => {
  await signInWithWrongPassword(page);
  await expect(page.getByRole('alert')).toHaveText('Invalid username or password');

  const quiz = await openQuiz(page, undefined, quizPlayer);
  const [first] = quiz.questions;
  await optionOf(page, first, correctChoice(first)).click();
  await submitButton(page).click();
  await expect(page.getByRole('status')).toHaveText(/^Correct answer: /);
});

/** Opens the web page of the player's first feed item on its own, as the feed's frame shows it. */
async function openFeedPage(page: Page): Promise<void> {
  await signIn(page);
  const [item] = await apiData<{ videoUrl: string }[]>(page, 'news-feed/division', () =>
    pushRoute(page, 'quickFeed'),
  );
  await page.goto(item.videoUrl);
}

const highlightsBall = (page: Page) => page.locator('.ball');

test("the feed page's highlights pause from the keyboard", async ({ page }) => {
  await openFeedPage(page);
  await expect(highlightsBall(page)).toHaveCSS('animation-play-state', 'running');
  const pause = page.getByRole('checkbox', { name: 'Pause the highlights' });
  await pause.focus();
  await page.keyboard.press('Space');
  await expect(highlightsBall(page)).toHaveCSS('animation-play-state', 'paused');
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test("the feed page's highlights stand still, with no pause to offer", async ({ page }) => {
    await openFeedPage(page);
    await expect(highlightsBall(page)).toHaveCSS('animation-name', 'none');
    await expect(page.getByRole('checkbox', { name: 'Pause the highlights' })).toBeHidden();
  });

  test('the celebration is a still picture', async ({ page }) => {
    const quiz = await openQuiz(page, undefined, quizPlayer);
    const [first] = quiz.questions;
    await optionOf(page, first, correctChoice(first)).click();
    await submitButton(page).click();
    const picture = page.getByRole('img', { name: /^(Six|Four)$/ });
    await expect(picture).toHaveAttribute('src', /Still\./);
  });
});
