/*
 * Follows a quiz answer from the moment it is given until the service accepts it, through failing
 * replies, a lost connection and a page reload. Each test starts recording posts before the quiz
 * begins and brings in the trouble only once a question is showing. `posts` keeps growing while a
 * test runs, so polling it shows when the answer got through, and its bodies show whether the same
 * answer was sent.
 */
import { baseUrl, clearFaults, expect, setFaults, shot, test } from './fixtures';
import { accepted, answer, answerPosts, nextStep, shownQuestion, startQuiz, waitingNote } from './screens';

test.describe('answers on a network that drops out', () => {
  test('an answer posted during two 502s waits, is sent again with its own times, and counts once', async ({
    page,
  }) => {
    // Leaves room for the retries, which alone may take up to 20 seconds of polling.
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
    // Comparing the whole list also rules out a further post after the accepted one.
    expect(posts.map((post) => post.status)).toEqual([502, 502, 200]);
    // One distinct body among three posts means the times inside were not made anew for each try.
    expect(new Set(posts.map((post) => post.body)).size).toBe(1);
    // Either locator will do: a score has to show, whatever its value.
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
    // With nothing recorded so far, `posts[0]` below is the post made after reconnecting.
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
    // The first test limits its fault to two replies; this one has to last across the reload,
    // until `clearFaults`.
    await setFaults([{ path: 'quiz/*', method: 'post', kind: 'html502' }]);
    await answer(page, question.right);
    await expect(waitingNote(page)).toBeVisible();
    // The list may still be empty here; `?.` then gives undefined and the poll tries again.
    await expect.poll(() => posts[0]?.status).toBe(502);
    const firstBody = posts[0].body;

    await page.goto(baseUrl());
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(waitingNote(page)).toBeVisible();
    await shot(page, 'waiting-after-reload');
    // Lifted only after the note was seen again, or the answer could leave before the restart was
    // checked.
    await clearFaults();
    await expect.poll(() => accepted(posts).length, { timeout: 20_000 }).toBe(1);
    await expect(waitingNote(page)).toHaveCount(0);
    expect(accepted(posts)[0].body).toBe(firstBody);
  });
});
