import type { Page, Response } from '@playwright/test';

import type { Fault } from '../server/faults';
import { demoUser, expect, expireTokens, setFaults, shot, signIn, test } from './fixtures';

// The texts the app shows for a failed call (src/service/HttpServiceManager.ts).
const Texts = {
  offline: 'Please check your Internet connection',
  sessionExpired: 'Your session has expired. Please sign in again.',
  unreadable: 'The Velmora service sent an answer the app could not read. Please try again.',
  unavailable502: 'The Velmora service is not available right now (502). Please try again later.',
  timeout: 'Request is timeout. Please check your internet connection and try again',
};

/** Where redux-persist keeps the "root" record in the browser (AsyncStorage on the web is localStorage). */
const PERSIST_KEY = 'persist:root';

interface Choice {
  id: number;
  text: string;
  isCorrect: boolean;
}
interface Question {
  text: string;
  choices: Choice[];
}
interface QuizData {
  quizId: number;
  questions: Question[];
}
interface Match {
  startDate: string;
  totalScore: number;
}
interface Detail {
  userDetail: { userName: string; division: { value: string } };
  totalScore: number;
  matches: Match[];
}

const LETTERS = ['A', 'B', 'C', 'D'];

const menuEntry = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });
const optionOf = (page: Page, question: Question, choice: Choice) =>
  page.getByRole('button', {
    name: `${LETTERS[question.choices.indexOf(choice)]}: ${choice.text}`,
    exact: true,
  });
const correctChoice = (question: Question) => question.choices.find((choice) => choice.isCorrect)!;
const wrongChoice = (question: Question) => question.choices.find((choice) => !choice.isCorrect)!;

/** Matches the API call of `path` (no query), e.g. "user/me" or "quiz/12/answer". */
const apiCall = (path: string) => (response: Response) =>
  new URL(response.url()).pathname === `/api/${path}`;

async function bodyData<T>(response: Response): Promise<T> {
  return ((await response.json()) as { data: T }).data;
}

async function expectSignInScreen(page: Page): Promise<void> {
  await expect(page.getByLabel('Username')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(menuEntry(page, 'Logout')).toHaveCount(0);
}

async function expectLandingPage(page: Page): Promise<void> {
  await expect(menuEntry(page, 'Play Game')).toBeVisible();
  await expect(menuEntry(page, 'Logout')).toBeVisible();
  await expect(page.getByLabel('Username')).toHaveCount(0);
}

/** Signs in and goes through "Play Game" and the bonus screen; done when the first question shows. */
async function openQuiz(page: Page): Promise<QuizData> {
  await signIn(page);
  await menuEntry(page, 'Play Game').click();
  const quizAnswer = page.waitForResponse(apiCall('quiz'));
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const quiz = await bodyData<QuizData>(await quizAnswer);
  expect(quiz.questions.length).toBeGreaterThan(1);
  await expect(page.getByText(quiz.questions[0].text)).toBeVisible();
  return quiz;
}

const matchButton = (page: Page, match: Match) =>
  page.getByRole('button', { name: `Match ${match.startDate.slice(0, 10)}, score ${match.totalScore}` });

async function expectDashboardShows(page: Page, detail: Detail): Promise<void> {
  await expect(page.getByText(detail.userDetail.userName, { exact: true })).toBeVisible();
  await expect(page.getByText(detail.userDetail.division.value, { exact: true })).toBeVisible();
  await expect(page.getByText(String(detail.totalScore), { exact: true }).first()).toBeVisible();
  await expect(matchButton(page, detail.matches[0]).first()).toBeVisible();
}

/** Signs in and opens "Home"; done when the dashboard shows what the service sent. */
async function openDashboard(page: Page): Promise<Detail> {
  await signIn(page);
  const detailAnswer = page.waitForResponse(apiCall('user/me'));
  await menuEntry(page, 'Home').click();
  const detail = await bodyData<Detail>(await detailAnswer);
  expect(detail.matches.length).toBeGreaterThan(0);
  await expectDashboardShows(page, detail);
  return detail;
}

/** Opens a match's records and comes back with the back bar: the dashboard asks for its data again. */
async function refocusDashboard(page: Page, detail: Detail): Promise<void> {
  await matchButton(page, detail.matches[0]).first().click();
  await expect(page.getByText('Player Records', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByText('Played Matches Records')).toBeVisible();
}

/** Errors thrown in the page fail the test that caused them: no fault may crash the app. */
let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test.describe('faults during a quiz', () => {
  test('an access token expired on the service ends the session at the next answer, for good', async ({
    page,
  }) => {
    await page.clock.install();
    const quiz = await openQuiz(page);
    const first = quiz.questions[0];
    await expireTokens();

    await optionOf(page, first, correctChoice(first)).click();
    const answer = page.waitForResponse(apiCall(`quiz/${quiz.quizId}/answer`));
    await submitButton(page).click();
    expect((await answer).status()).toBe(401);
    await expect(page.getByText(Texts.sessionExpired)).toBeVisible();
    await shot(page, 'session-expired');
    await expectSignInScreen(page);

    // The quiz's pending step to the next question ended with it.
    await page.clock.runFor(6000);
    await expectSignInScreen(page);
    await expect(page.getByText(quiz.questions[1].text)).toHaveCount(0);

    await page.reload();
    await expectSignInScreen(page);
  });

  test('offline, an answer is refused with the offline message and the quiz goes on; back online answers are posted', async ({
    page,
    context,
  }) => {
    await page.clock.install();
    const quiz = await openQuiz(page);
    const [first, second] = quiz.questions;
    const sent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) sent.push(request.url());
    });

    await context.setOffline(true);
    await optionOf(page, first, wrongChoice(first)).click();
    await submitButton(page).click();
    await expect(page.getByText(Texts.offline)).toBeVisible();
    await expect(submitButton(page)).toBeDisabled();
    await shot(page, 'offline-answer');
    expect(sent).toEqual([]);

    await page.clock.runFor(4900);
    await expect(page.getByText(first.text)).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText(second.text)).toBeVisible();
    await expect(submitButton(page)).toBeEnabled();

    await context.setOffline(false);
    await optionOf(page, second, correctChoice(second)).click();
    const answer = page.waitForResponse(apiCall(`quiz/${quiz.quizId}/answer`));
    await submitButton(page).click();
    const response = await answer;
    expect(response.status()).toBe(200);
    const { totalScore } = await bodyData<{ totalScore: number }>(response);
    expect(totalScore).toBeGreaterThan(0);
    await expect(page.getByLabel(`Current Score ${totalScore}`)).toBeVisible();
    await expect(page.getByText(Texts.offline)).toHaveCount(0);
  });
});

test.describe('faults on the dashboard keep what it showed and the session', () => {
  const answers: { answer: string; kind: Fault['kind']; status: number; flash: string }[] = [
    { answer: 'an HTML 502 page', kind: 'html502', status: 502, flash: Texts.unavailable502 },
    { answer: 'an empty body', kind: 'empty', status: 200, flash: Texts.unreadable },
    { answer: 'a 200 of another shape', kind: 'malformed', status: 200, flash: Texts.unreadable },
  ];

  for (const { answer, kind, status, flash } of answers) {
    test(`${answer}`, async ({ page }) => {
      const detail = await openDashboard(page);
      await setFaults([{ path: 'user/me', kind }]);

      const faulty = page.waitForResponse(apiCall('user/me'));
      await refocusDashboard(page, detail);
      expect((await faulty).status()).toBe(status);
      await expect(page.getByText(flash)).toBeVisible();
      await expectDashboardShows(page, detail);
      await shot(page, `dashboard-${kind}`);

      await page.reload();
      await expectLandingPage(page);
    });
  }

  test('an answer slower than the 60 s time-out', async ({ page }) => {
    test.slow();
    const detail = await openDashboard(page);
    await setFaults([{ path: 'user/me', kind: 'latency', ms: 65_000 }]);

    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/user/me');
    await refocusDashboard(page, detail);
    await sent;
    await expect(page.getByText(Texts.timeout)).toBeVisible({ timeout: 70_000 });
    await expectDashboardShows(page, detail);
    await shot(page, 'dashboard-timeout');

    await page.reload();
    await expectLandingPage(page);
  });
});

test.describe('an unreadable stored user record', () => {
  const records = [
    { stored: 'broken JSON', value: '{"user":"{\\"data\\":{' },
    { stored: 'a user slice that is not JSON', value: JSON.stringify({ user: 'not json' }) },
    { stored: 'a record of another shape', value: JSON.stringify([1, 2, 3]) },
  ];

  for (const { stored, value } of records) {
    test(`${stored} opens sign-in after a reload, and signing in works again`, async ({ page }) => {
      await signIn(page);
      // The signed-in record is written before it is broken, so the app cannot write it back first.
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key), PERSIST_KEY))
        .toContain(demoUser.userName);

      await page.evaluate(([key, broken]) => localStorage.setItem(key, broken), [PERSIST_KEY, value]);
      await page.reload();
      await expectSignInScreen(page);
      await shot(page, 'unreadable-record');

      await page.getByLabel('Username').fill(demoUser.userName);
      await page.getByLabel('Password').fill(demoUser.password);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await expectLandingPage(page);
    });
  }
});
