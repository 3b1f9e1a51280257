/*
 * Checks that an unfinished quiz outlives leaving the page and is offered again until it is
 * finished or discarded. The first test reloads in the middle of the second question, then
 * compares the clock, the runs and the network traffic with what was noted before the reload. The
 * second leaves by the back arrow and goes through the ways to put off, resume and drop the quiz.
 * Traffic is gathered by listeners on the page object, which stay attached across reloads, so they
 * must be set up before the first answer.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, shot, test } from './fixtures';
import { answer, nextStep, openPlayGame, recordsShown, shownOptions, shownQuestion } from './screens';

/** The answers the service accepted, by question, and every quiz the page asked for. */
function traffic(page: Page) {
  const accepted: number[] = [];
  const quizRequests: string[] = [];
  page.on('response', (response) => {
    const request = response.request();
    const { pathname } = new URL(request.url());
    // Only answers met with status 200 count, and an answer accepted twice is listed twice, which
    // the comparison with a Set at the end relies on.
    if (request.method() === 'POST' && /\/answer$/.test(pathname) && response.status() === 200) {
      accepted.push((JSON.parse(request.postData() ?? '{}') as { questionId: number }).questionId);
    }
  });
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The whole path is compared, so longer paths under /api/quiz/ are not taken for a request for
    // a new quiz.
    if (request.method() === 'GET' && pathname === '/api/quiz') quizRequests.push(request.url());
  });
  return { accepted, quizRequests };
}

/** The seconds the clock shows. */
async function clockSeconds(page: Page): Promise<number> {
  const text = (await page.getByLabel('Clock').filter({ visible: true }).textContent()) ?? '';
  // "00:01:05" gives 65. A text without all three parts gives NaN, which fails the comparison made
  // with it.
  const [hours, minutes, seconds] = text.split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

test('a quiz cut off by a reload goes on at its question, with its clock, and every answer counts once', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const { accepted, quizRequests } = traffic(page);
  await openPlayGame(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const first = await shownQuestion(page);
  await answer(page, first.right);
  const runsShown = page.getByText(/^This quiz: \d+$/).filter({ visible: true });
  // Waits for the runs to leave 0 before they are read; otherwise the value kept for the
  // comparison after the reload could be the one from before the answer counted.
  await expect(runsShown).not.toHaveText('This quiz: 0');
  const runsBefore = (await runsShown.textContent()) ?? '';
  await nextStep(page, first.labels);
  const second = await shownQuestion(page);
  const secondShownAt = Date.now();
  await page.waitForTimeout(3000);

  await page.goto(baseUrl());
  // Offered quietly on the landing page, not by a dialog.
  const entry = page.getByText(/^Continue your quiz: question 2 of \d+$/);
  await expect(entry).toBeVisible();
  await expect(page.getByText('Continue your quiz?')).toHaveCount(0);
  const total = /of (\d+)$/.exec((await entry.textContent()) ?? '');
  expect(total).not.toBeNull();
  await shot(page, 'continue-entry');
  const requestsBefore = quizRequests.length;
  await page.getByRole('button', { name: 'Continue your quiz', exact: true }).click();

  await expect.poll(() => shownOptions(page)).toEqual(second.labels);
  // The clock counts from the question's first appearance: the reload gave no time back.
  const shownFor = Math.floor((Date.now() - secondShownAt) / 1000);
  // The test's own stopwatch may be a little off the app's, so one second is allowed, and at most
  // 3 is asked for. After 3.4 seconds the clock must show at least 2, after 9 seconds at least 3;
  // a clock started afresh would show about 0.
  expect(await clockSeconds(page)).toBeGreaterThanOrEqual(Math.min(shownFor - 1, 3));
  // The runs so far come back with the quiz, though the service's answers were in memory only.
  await expect(runsShown).toHaveText(runsBefore);
  await shot(page, 'quiz-resumed');
  // No further request since the entry was clicked: the quiz was resumed from what the page had
  // kept, not fetched again.
  expect(quizRequests.length).toBe(requestsBefore);

  let questions = 1;
  // The count starts at 1 for the question answered before the reload. The break comes before the
  // loop's update, because shownQuestion would wait in vain for option cards once the records
  // show. For "question 2 of 5" the body runs four times and the count ends at 5.
  for (let question = second; ; question = await shownQuestion(page)) {
    await answer(page, question.right);
    questions += 1;
    await nextStep(page, question.labels);
    if (await recordsShown(page)) break;
  }
  expect(questions).toBe(Number(total?.[1]));
  await expect.poll(() => accepted.length).toBe(questions);
  expect(new Set(accepted).size).toBe(questions);

  // Finished: nothing is offered again.
  await page.goto(baseUrl());
  // Logout shows that the landing page is drawn. Without this wait the next line would pass on a
  // page still empty.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue your quiz' })).toHaveCount(0);
});

test('a quiz left by the back arrow waits; "Play Game" offers it first, "Not now" keeps it and "Discard" drops it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openPlayGame(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const first = await shownQuestion(page);
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
  await expect(page.getByText(/^Continue your quiz: question 1 of \d+$/)).toBeVisible();

  await page.getByRole('button', { name: 'Play Game', exact: true }).click();
  await expect(page.getByText('Continue your quiz?')).toBeVisible();
  await expect(page.getByText(/^You left a quiz at question 1 of \d+\.$/)).toBeVisible();
  await shot(page, 'play-game-offer');
  await page.getByRole('button', { name: 'Not now', exact: true }).click();
  await expect(page.getByText('Continue your quiz?')).toHaveCount(0);
  await expect(page.getByText(/^Continue your quiz: question 1 of/)).toBeVisible();

  // Still there after a reload, and it goes on at the question it was left at.
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Continue your quiz', exact: true }).click();
  // Polled, because the option cards may not be drawn yet right after the click.
  await expect.poll(() => shownOptions(page)).toEqual(first.labels);
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();

  await page.getByRole('button', { name: 'Discard the quiz', exact: true }).click();
  await expect(page.getByText(/^Continue your quiz/)).toHaveCount(0);
  await page.goto(baseUrl());
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue your quiz' })).toHaveCount(0);
});
