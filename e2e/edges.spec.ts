import type { BrowserContext, Page } from '@playwright/test';

import { baseUrl, clearFaults, demoUser, expect, expireTokens, setFaults, signIn, test } from './fixtures';
import {
  accepted,
  answer,
  type AnswerPost,
  answerPosts,
  expectSignInScreen,
  menuEntry,
  nextStep,
  shownQuestion,
  signInFields,
  startQuiz,
  waitingNote,
} from './screens';

// Runs that must not be lost where a phone meets the edges: a restart into an ended session, a lost
// reply, a slow post, and several tabs of one player.

const refusalOrError = /already been answered|could not complete|not available/;

async function signInAgain(page: Page): Promise<void> {
  await signInFields(page).username.fill(demoUser.userName);
  await signInFields(page).password.fill(demoUser.password);
  await signInFields(page).signInButton.click();
  await expect(menuEntry(page, 'Logout')).toBeVisible();
}

test('a restart into a session the service ended shows the sign-in screen alone; the waiting answer goes at the next sign-in', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const posts = answerPosts(page);
  const question = await startQuiz(page);
  await context.setOffline(true);
  await answer(page, question.right);
  await expect(waitingNote(page)).toBeVisible();
  await page.goto('about:blank');
  await expireTokens();
  await context.setOffline(false);

  await page.goto(baseUrl());
  await expectSignInScreen(page);
  await expect(page.getByText('Continue your quiz?')).toHaveCount(0);
  await expect(menuEntry(page, 'Logout')).toHaveCount(0);
  await signInAgain(page);
  await expect.poll(() => accepted(posts).length, { timeout: 20_000 }).toBe(1);
});

test('a reply lost after the service recorded the answer: sent again with its own key, settled without a refusal', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const posts = answerPosts(page);
  let lost = false;
  await page.route('**/api/quiz/*/answer', async (route) => {
    if (lost) return route.continue();
    lost = true;
    // The service takes it and answers; the answer never reaches the app.
    await route.fetch();
    await route.abort('connectionreset');
  });
  const question = await startQuiz(page);
  await answer(page, question.right);
  await expect
    .poll(() => posts.filter((post) => post.status !== undefined).length, { timeout: 20_000 })
    .toBe(1);
  await expect(waitingNote(page)).toHaveCount(0);
  expect(posts).toHaveLength(2);
  expect(posts[0].key).toBeTruthy();
  expect(posts[1].key).toBe(posts[0].key);
  await expect(page.getByText(refusalOrError)).toHaveCount(0);
});

test('a slow answer post never holds up the next question', async ({ page }) => {
  test.setTimeout(90_000);
  const question = await startQuiz(page);
  await setFaults([{ path: 'quiz/*', method: 'post', kind: 'latency', ms: 9000 }]);
  const submitted = Date.now();
  await answer(page, question.right);
  await nextStep(page, question.labels);
  const next = await shownQuestion(page);
  // The player can choose at once, while the post is still on its way.
  await page.getByRole('radio', { name: next.right, exact: true }).click({ timeout: 1500 });
  await expect(page.getByRole('radio', { name: next.right, exact: true })).toBeChecked();
  expect(Date.now() - submitted).toBeLessThan(9000);
});

test.describe('two tabs of one player', () => {
  async function secondTab(context: BrowserContext): Promise<Page> {
    const tab = await context.newPage();
    await tab.goto(baseUrl());
    await expect(menuEntry(tab, 'Logout')).toBeVisible();
    return tab;
  }

  /** Plays the first question in a tab already on the landing page, while the service refuses answers. */
  async function answerThatWaits(tab: Page): Promise<void> {
    await menuEntry(tab, 'Play Game').click();
    await tab.getByRole('button', { name: 'Play', exact: true }).click();
    const question = await shownQuestion(tab);
    await setFaults([{ path: 'quiz/*', method: 'post', kind: 'html502' }]);
    await answer(tab, question.right);
    await expect(waitingNote(tab)).toBeVisible();
  }

  /** The sends of answers that the service settled (anything but the 502s it was told to give). */
  const settledSends = (posts: AnswerPost[]) =>
    posts.filter((post) => post.status !== undefined && post.status !== 502);

  test("an answer waiting in one tab outlives the other tab's own writes", async ({ page, context }) => {
    test.setTimeout(90_000);
    const posts = answerPosts(page);
    await signIn(page);
    const other = await secondTab(context);
    await answerThatWaits(page);
    // The other tab, open since before that answer, plays too: its own state is written meanwhile.
    await menuEntry(other, 'Play Game').click();
    await other.getByRole('button', { name: 'Play', exact: true }).click();
    await shownQuestion(other);
    await other.close();

    await page.goto(baseUrl());
    await expect(waitingNote(page)).toBeVisible();
    await clearFaults();
    await expect.poll(() => accepted(posts).length, { timeout: 30_000 }).toBe(1);
  });

  test('an answer waiting in two tabs is sent by one of them, once', async ({ page, context }) => {
    test.setTimeout(90_000);
    const posts = answerPosts(page);
    await signIn(page);
    await answerThatWaits(page);
    const other = await secondTab(context);
    const otherPosts = answerPosts(other);
    await clearFaults();
    await expect.poll(() => accepted([...posts, ...otherPosts]).length, { timeout: 30_000 }).toBe(1);
    // The tab that did not send takes the answer out as well, and never sends it.
    await expect(waitingNote(other)).toHaveCount(0);
    await expect(waitingNote(page)).toHaveCount(0);
    // Either tab's next try (its back-off is 2 s, then 4 s) would have gone by now.
    await other.waitForTimeout(4000);
    expect(settledSends([...posts, ...otherPosts])).toHaveLength(1);
  });

  test('a log-out in one tab ends the session in the other, and stays after a reload', async ({
    page,
    context,
  }) => {
    await signIn(page);
    const other = await secondTab(context);
    await menuEntry(other, 'Logout').click();
    await other.getByRole('button', { name: 'Yes', exact: true }).click();
    await expectSignInScreen(other);

    await expectSignInScreen(page);
    await other.reload();
    await expectSignInScreen(other);
    await page.reload();
    await expectSignInScreen(page);
  });
});
