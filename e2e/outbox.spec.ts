import type { Page, Request } from '@playwright/test';

import { baseUrl, clearFaults, expect, setFaults, shot, test } from './fixtures';
import { answer, nextStep, openPlayGame, shownQuestion } from './screens';

interface AnswerPost {
  body: string;
  status: number | undefined;
}

/** Every post of an answer the page makes, with the status the service answered (none: no answer). */
function answerPosts(page: Page): AnswerPost[] {
  const posts: AnswerPost[] = [];
  const byRequest = new Map<Request, AnswerPost>();
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !/^\/api\/quiz\/[^/]+\/answer$/.test(new URL(request.url()).pathname))
      return;
    const post = { body: request.postData() ?? '', status: undefined };
    byRequest.set(request, post);
    posts.push(post);
  });
  page.on('response', (response) => {
    const post = byRequest.get(response.request());
    if (post) post.status = response.status();
  });
  return posts;
}

const accepted = (posts: AnswerPost[]) => posts.filter((post) => post.status === 200);
/** The note on the screen shown (screens beneath it in the stack hold one too). */
const waitingNote = (page: Page, count = 1) =>
  page
    .getByText(`${count} ${count === 1 ? 'answer' : 'answers'} waiting to be sent`)
    .filter({ visible: true });

async function startQuiz(page: Page) {
  await openPlayGame(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  return shownQuestion(page);
}

test.describe('answers on a network that drops out', () => {
  test('an answer posted during two 502s waits, is sent again with its own times, and counts once', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const posts = answerPosts(page);
    const question = await startQuiz(page);
    await setFaults([{ path: 'quiz/*', method: 'post', kind: 'html502', times: 2 }]);
    await answer(page, question.right);
    await expect(waitingNote(page)).toBeVisible();
    await shot(page, 'answer-waiting');
    // No error flash for a failure the app will try again.
    await expect(page.getByText(/not available right now/)).toHaveCount(0);

    await expect.poll(() => accepted(posts).length, { timeout: 20_000 }).toBe(1);
    await expect(waitingNote(page)).toHaveCount(0);
    expect(posts.map((post) => post.status)).toEqual([502, 502, 200]);
    expect(new Set(posts.map((post) => post.body)).size).toBe(1);
    await expect(page.getByLabel('Current Score 0').or(page.getByLabel(/Current Score [1-9]/))).toBeVisible();
  });

  test('an answer given offline is saved, the quiz goes on, and it is sent when the app is back online', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const posts = answerPosts(page);
    const question = await startQuiz(page);
    await context.setOffline(true);
    await answer(page, question.right);
    await expect(page.getByText('Saved: your answer will be sent when you are back online')).toBeVisible();
    await expect(waitingNote(page)).toBeVisible();
    await expect(page.getByText('Please check your Internet connection')).toHaveCount(0);
    await shot(page, 'saved-offline');
    // The quiz goes on as after an answer the service has.
    await nextStep(page, question.labels);
    await shownQuestion(page);
    expect(posts).toHaveLength(0);

    await context.setOffline(false);
    await expect.poll(() => accepted(posts).length, { timeout: 20_000 }).toBe(1);
    await expect(waitingNote(page)).toHaveCount(0);
    const sent = JSON.parse(posts[0].body) as { startDate: string; endDate: string };
    // Sent with the moment it was given, not the moment it went.
    expect(Date.now() - Date.parse(sent.endDate)).toBeGreaterThan(5000);
  });

  test('an answer still waiting when the page is reloaded is sent after the restart, once', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const posts = answerPosts(page);
    const question = await startQuiz(page);
    await setFaults([{ path: 'quiz/*', method: 'post', kind: 'html502' }]);
    await answer(page, question.right);
    await expect(waitingNote(page)).toBeVisible();
    await expect.poll(() => posts[0]?.status).toBe(502);
    const firstBody = posts[0].body;

    await page.goto(baseUrl());
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(waitingNote(page)).toBeVisible();
    await shot(page, 'waiting-after-reload');
    await clearFaults();
    await expect.poll(() => accepted(posts).length, { timeout: 20_000 }).toBe(1);
    await expect(waitingNote(page)).toHaveCount(0);
    expect(accepted(posts)[0].body).toBe(firstBody);
  });
});
