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
    if (request.method() === 'POST' && /\/answer$/.test(pathname) && response.status() === 200) {
      accepted.push((JSON.parse(request.postData() ?? '{}') as { questionId: number }).questionId);
    }
  });
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'GET' && pathname === '/api/quiz') quizRequests.push(request.url());
  });
  return { accepted, quizRequests };
}

/** The seconds the clock shows. */
async function clockSeconds(page: Page): Promise<number> {
  const text = (await page.getByLabel('Clock').filter({ visible: true }).textContent()) ?? '';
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
  await nextStep(page, first.labels);
  const second = await shownQuestion(page);
  const secondShownAt = Date.now();
  await page.waitForTimeout(3000);

  await page.goto(baseUrl());
  await expect(page.getByText('Continue your quiz?')).toBeVisible();
  const total = /of (\d+)\./.exec(
    (await page.getByText(/^You left a quiz at question 2 of \d+\.$/).textContent()) ?? '',
  );
  expect(total).not.toBeNull();
  await shot(page, 'resume-dialog');
  const requestsBefore = quizRequests.length;
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect.poll(() => shownOptions(page)).toEqual(second.labels);
  // The clock counts from the question's first appearance: the reload gave no time back.
  const shownFor = Math.floor((Date.now() - secondShownAt) / 1000);
  expect(await clockSeconds(page)).toBeGreaterThanOrEqual(Math.min(shownFor - 1, 3));
  await shot(page, 'quiz-resumed');
  expect(quizRequests.length).toBe(requestsBefore);

  let questions = 1;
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
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Continue your quiz?')).toHaveCount(0);
});

test('"Not now" drops the quiz; the next "Play Game" starts a new one', async ({ page }) => {
  test.setTimeout(120_000);
  await openPlayGame(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await shownQuestion(page);
  await page.goto(baseUrl());
  await expect(page.getByText('You left a quiz at question 1 of', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Not now', exact: true }).click();
  await expect(page.getByText('Continue your quiz?')).toHaveCount(0);
  // The stored state is written a moment after it changes.
  await page.waitForTimeout(500);
  await page.goto(baseUrl());
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Continue your quiz?')).toHaveCount(0);
});
