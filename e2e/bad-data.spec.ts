/*
 * Feeds the app odd, huge, empty or late answers and checks that each screen still shows something
 * usable. A test first reaches the screen before the one under test on the service's normal data,
 * then replaces or delays one answer with setFaults, or cuts the network, and only then opens the
 * target screen. The order matters: a fault set after the opening step would miss the request it
 * is meant for.
 */
import type { Locator, Page } from '@playwright/test';

import type { DetailResponse, FeedResponse } from '../src/service/wire';
import { baseUrl, expect, failOnPageErrors, pushRoute, setFaults, shot, signIn, test } from './fixtures';
import { apiData, expectFlash, matchButton, menuEntry, openDashboard, submitButton } from './screens';

// No response, however odd, may crash the app.
failOnPageErrors();

/**
 * Ids are built from the question's: question 1 gets choices 10 to 13, and the second one, 11, is
 * the correct one.
 */
const choices = (questionId: number) =>
  ['Leg spin', 'Off spin', 'Swing', 'Seam'].map((text, position) => ({
    id: questionId * 10 + position,
    text,
    isCorrect: position === 1,
    questionId,
  }));

/**
 * Stops at the bonus screen with the Play button showing, so that a test can set its fault before
 * the quiz is asked for.
 */
async function openBonus(page: Page): Promise<Locator> {
  await signIn(page);
  await menuEntry(page, 'Play Game').click();
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await expect(play).toBeVisible();
  return play;
}

/**
 * A locator with nothing visible has no box; throwing here gives a clear message instead of a
 * failure on a null later.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the page');
  return found;
}

test.describe('a quiz that cannot be played', () => {
  for (const [quiz, data] of [
    ['without questions', { quizId: 7, questions: [] }],
    ['without an id', { questions: [{ id: 1, text: 'Who bowled the first ball?', choices: choices(1) }] }],
  ] as const) {
    test(`${quiz} says so and goes back to the bonus screen`, async ({ page }) => {
      const play = await openBonus(page);
      await setFaults([{ path: 'quiz', method: 'get', kind: 'data', data }]);
      await play.click();
      await expectFlash(page, 'This quiz cannot be played right now');
      await expect(play).toBeVisible();
      // A count of zero means that no clock is left in the page at all, not just a hidden one.
      await expect(page.getByLabel('Clock')).toHaveCount(0);
      await shot(page, `quiz-${quiz}`);
    });
  }
});

test('a question of 5 MB scrolls within its area; the options and Submit stay on the screen', async ({
  page,
}) => {
  // The sentence has 53 characters with its closing space, so the text comes to 5.3 million.
  const text = 'Which bowler took the last wicket of the final over? '.repeat(100_000);
  const question = { id: 1, text, choices: choices(1) };
  const play = await openBonus(page);
  await setFaults([
    { path: 'quiz', method: 'get', kind: 'data', data: { quizId: 7, questions: [question] } },
  ]);
  await play.click();

  const options = ['A: Leg spin', 'B: Off spin', 'C: Swing', 'D: Seam'].map((name) =>
    page.getByRole('radio', { name, exact: true }),
  );
  // Ratio 1 asks for the whole control to be in view, not just an edge of it.
  for (const control of [...options, submitButton(page)]) await expect(control).toBeInViewport({ ratio: 1 });
  const option = options[1];
  const area = await page
    .getByRole('heading')
    .getByText(text.slice(0, 60))
    .evaluate((element) => {
      // Climbs from the question's text to the nearest ancestor that does not let its content
      // overflow visibly, which is taken as the scrolling area.
      let scroller = element.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY === 'visible')
        scroller = scroller.parentElement;
      if (!scroller) throw new Error('the question does not scroll');
      scroller.scrollTop = 10_000;
      const { bottom } = scroller.getBoundingClientRect();
      // The browser limits scrollTop to what can be scrolled, so reading back the full 10,000
      // proves that the area really moved.
      return { bottom, scrolled: scroller.scrollTop, hidden: scroller.scrollHeight - scroller.clientHeight };
    });
  expect(area.scrolled).toBe(10_000);
  expect(area.hidden).toBeGreaterThan(100_000);
  // The area must end at or above the option's top edge, or the long text would run under the
  // choices.
  expect(area.bottom).toBeLessThanOrEqual((await box(option)).y);
  await shot(page, 'long-question');

  await option.click();
  const answer = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/quiz/7/answer');
  await submitButton(page).click();
  // The option clicked is the second, whose id is 1 * 10 + 1 = 11.
  expect((await answer).postDataJSON()).toMatchObject({ questionId: 1, choiceId: 11 });
  await expect(submitButton(page)).toBeDisabled();
});

test('a quiz of 100,000 balls shows its records, drawing only the balls near the view', async ({ page }) => {
  const detail: DetailResponse = await openDashboard(page);
  // Scores run 0 to 6 and start again, so ball 1 has 0 runs. Added up they make 299,995, so the
  // 300000 looked for below cannot come from summing the balls.
  const stats = Array.from({ length: 100_000 }, (_, index) => ({ no: index + 1, score: index % 7 }));
  await setFaults([
    { path: 'quiz/*', method: 'get', kind: 'data', data: { totalScore: 300_000, averageScore: 3, stats } },
  ]);
  await matchButton(page, detail.matches[0]).first().click();
  await expect(page.getByText('300000', { exact: true })).toBeVisible();
  const balls = page.getByRole('list', { name: 'Balls and runs, 100000 balls' });
  await expect(balls.getByRole('listitem', { name: 'Ball 1: 0 runs' })).toBeVisible();
  // With 100,000 balls in the list, fewer than 60 items in the page shows that the rest are not
  // drawn.
  expect(await balls.getByRole('listitem').count()).toBeLessThan(60);
  await shot(page, 'records-100000-balls');
});

/** The header row spans the list and the empty view stands below it. */
async function expectHeaderAboveEmptyView(header: Locator, page: Page, sideMargin: number) {
  // The page is taken to be 375 wide, with one pixel of tolerance at each side. A margin of 16
  // lets the row start at 17 at most and asks it to reach at least 358.
  const row = await box(header);
  expect(row.x).toBeLessThanOrEqual(sideMargin + 1);
  expect(row.x + row.width).toBeGreaterThanOrEqual(375 - sideMargin - 1);
  const empty = await box(page.getByText('No data found').filter({ visible: true }));
  expect(empty.y).toBeGreaterThan(row.y + row.height);
}

test.describe('an empty list keeps its column titles across the width', () => {
  test('the played matches on Home', async ({ page }) => {
    await signIn(page);
    const detail = await apiData<DetailResponse>(page, 'user/me', async () => {
      await setFaults([
        { path: 'user/me', kind: 'data', data: { userDetail: { userName: 'demo' }, matches: [] } },
      ]);
      await menuEntry(page, 'Home').click();
    });
    expect(detail.matches).toEqual([]);
    // The title's text sits two levels below the header row, so the locator climbs twice to
    // measure the whole row.
    const titles = page.getByText('Match Date', { exact: true }).locator('../..');
    await expect(titles).toBeVisible();
    await expectHeaderAboveEmptyView(titles, page, 16);
    await shot(page, 'home-no-matches');
  });

  test('the city leaderboard', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'REGION' })).toBeVisible();
    // Set only once the tabbed leaderboard is open, so that the empty records answer the city
    // screen's request.
    await setFaults([{ path: 'leaderboard', kind: 'data', data: { records: [] } }]);
    await pushRoute(page, 'city');
    // Without rows the titles are no table row: found by their text.
    const header = page.getByText('RANK', { exact: true }).filter({ visible: true }).locator('xpath=..');
    await expect(header).toBeVisible();
    await expectHeaderAboveEmptyView(header, page, 0);
    await shot(page, 'city-no-records');
  });
});

test.describe('a document that cannot be loaded', () => {
  async function openFeed(page: Page): Promise<FeedResponse> {
    await signIn(page);
    return apiData(page, 'news-feed/division', () => menuEntry(page, 'Quick Feed').click());
  }

  const failure = (page: Page) => page.getByText('This document could not be loaded.');
  const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

  test('offline: says so, and tried again online shows the document', async ({ page, context }) => {
    const items = await openFeed(page);
    // The address is taken from the feed while still online; after that only the document itself
    // has to be fetched.
    const documentUrl = items.find((item) => item.documentUrl)?.documentUrl;
    if (!documentUrl) throw new Error('The demo feed has no item with a document');
    await context.setOffline(true);
    await pushRoute(page, 'pdfViewer', { pdfUrl: documentUrl });
    await expect(failure(page)).toBeVisible();
    await expect(tryAgain(page)).toBeVisible();
    await shot(page, 'document-failed');

    await context.setOffline(false);
    await tryAgain(page).click();
    await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('not arriving: gives up once nothing has come for 20 s', async ({ page }) => {
    // The clock is installed before the app loads, so that the timers the app starts follow the
    // time the test moves forward.
    await page.clock.install();
    await openFeed(page);
    // An address whose answer the service holds back far beyond the viewer's patience.
    await setFaults([{ path: 'documents/late.pdf', kind: 'latency', ms: 120_000 }]);
    const asked = page.waitForRequest((request) => request.url().endsWith('/api/documents/late.pdf'));
    await pushRoute(page, 'pdfViewer', { pdfUrl: `${baseUrl()}api/documents/late.pdf` });
    // The time may move only after the document has been asked for, or the 19 seconds could pass
    // before the viewer began to wait.
    await asked;
    await page.clock.runFor(19_000);
    await expect(failure(page)).toHaveCount(0);
    // This brings the total to 20 seconds: no failure may show at 19, and it must show now.
    await page.clock.runFor(1_000);
    await expect(failure(page)).toBeVisible();
    await expect(tryAgain(page)).toBeVisible();
  });
});
