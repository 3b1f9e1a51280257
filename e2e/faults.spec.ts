/*
 * Drives the app through service faults, expired tokens, a lost connection and damaged local
 * storage, and checks the message it flashes and what it keeps. Quiz and dashboard tests first
 * load normally and hold the service's answer, so later checks compare the screen with data from
 * before the fault. The dashboard tests share one path: inject the fault, leave and re-enter the
 * screen to provoke a new fetch, expect the flash and the old figures, then reload to see that the
 * session survived. The storage tests overwrite the saved record instead and expect sign-in to
 * recover.
 */
import type { Page } from '@playwright/test';

import type { Fault } from '../server/faults';
import type { DetailResponse } from '../src/service/wire';
import { demoUser, expect, expireTokens, failOnPageErrors, setFaults, shot, signIn, test } from './fixtures';
import {
  apiCall,
  bodyData,
  correctChoice,
  expectFlash,
  expectLandingPage,
  expectSignInScreen,
  matchButton,
  openDashboard,
  openQuiz,
  optionOf,
  pauseTime,
  signInFields,
  submitButton,
  wrongChoice,
} from './screens';

// The texts the app shows for a failed call (src/service/failurePolicy.ts).
const Texts = {
  offline: 'Please check your Internet connection',
  sessionExpired: 'Your session has expired. Please sign in again.',
  unreadable: 'The Velmora service sent an answer the app could not read. Please try again.',
  unavailable502: 'The Velmora service is not available right now (502). Please try again later.',
  timeout: 'Request is timeout. Please check your internet connection and try again',
};

/** The stored user record: AsyncStorage on the web is localStorage, under the key as given. */
const PERSIST_KEY = 'velmora.user';

/**
 * Compares the screen with an answer fetched earlier, so calling it after a fault shows that the
 * old data is still there. The answer must hold at least one match.
 */
async function expectDashboardShows(page: Page, detail: DetailResponse): Promise<void> {
  await expect(page.getByText(detail.userDetail.userName, { exact: true })).toBeVisible();
  await expect(page.getByText(detail.userDetail.division.value, { exact: true })).toBeVisible();
  // The same number may stand in more than one place, and Playwright refuses an assertion on
  // several matches, hence the first.
  await expect(page.getByText(String(detail.totalScore), { exact: true }).first()).toBeVisible();
  await expect(matchButton(page, detail.matches[0]).first()).toBeVisible();
}

/** Opens a match's records and comes back with the back bar: the dashboard asks for its data again. */
async function refocusDashboard(page: Page, detail: DetailResponse): Promise<void> {
  await matchButton(page, detail.matches[0]).first().click();
  await expect(page.getByText('Player Records', { exact: true })).toBeVisible();
  // Screens lower in the stack may keep their own Back button in the page, so the last one is
  // taken.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByText('Played Matches Records')).toBeVisible();
}

// No fault may crash the app.
failOnPageErrors();

test.describe('faults during a quiz', () => {
  test('an access token expired on the service ends the session at the next answer, for good', async ({
    page,
  }) => {
    // The clock must be in place before the quiz starts its timers, or the later jump in time
    // would not move them.
    await page.clock.install();
    const quiz = await openQuiz(page);
    const first = quiz.questions[0];
    // Expiring the tokens only after the questions have arrived makes the answer post the call
    // that meets the 401.
    await expireTokens();

    await optionOf(page, first, correctChoice(first)).click();
    // The wait is set up before the click and awaited after it; a quick answer could otherwise
    // pass unnoticed.
    const answer = page.waitForResponse(apiCall(`quiz/${quiz.quizId}/answer`));
    await submitButton(page).click();
    expect((await answer).status()).toBe(401);
    await expectFlash(page, Texts.sessionExpired);
    await shot(page, 'session-expired');
    await expectSignInScreen(page);

    // The quiz's pending step to the next question ended with it.
    await page.clock.runFor(6000);
    // The six seconds outlast the pause before the next question, which the offline test below
    // places between 4.9 and 5.1 s after submitting.
    await expectSignInScreen(page);
    await expect(page.getByText(quiz.questions[1].text)).toHaveCount(0);

    // A reload drops what the page held in memory, so sign-in showing again means that no usable
    // session was left in storage.
    await page.reload();
    await expectSignInScreen(page);
  });

  test('offline, an answer is kept and the quiz goes on; back online it is posted, then the next one', async ({
    page,
    context,
  }) => {
    await page.clock.install();
    const quiz = await openQuiz(page);
    const [first, second] = quiz.questions;
    // Playwright reports a request even when it fails, so an empty list later means the app did
    // not so much as try while offline.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) sent.push(request.url());
    });

    await context.setOffline(true);
    await optionOf(page, first, wrongChoice(first)).click();
    // Time is paused before submitting so that the runFor calls alone decide how far the step to
    // the next question has come.
    await pauseTime(page);
    await submitButton(page).click();
    await page.clock.runFor(1000);
    await expect(page.getByText('Saved: your answer will be sent when you are back online')).toBeVisible();
    await expect(page.getByText(Texts.offline)).toHaveCount(0);
    await expect(submitButton(page)).toBeDisabled();
    await shot(page, 'offline-answer');
    expect(sent).toEqual([]);

    // With the 1,000 ms above this makes 4,900 ms, and the first question must still stand; 200 ms
    // more makes 5,100 ms, and the second must have replaced it.
    await page.clock.runFor(3900);
    await expect(page.getByText(first.text)).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText(second.text)).toBeVisible();
    await expect(submitButton(page)).toBeEnabled();

    await page.clock.resume();
    // Listening starts before the connection returns, because the kept answer goes out without any
    // further click.
    const kept = page.waitForResponse(apiCall(`quiz/${quiz.quizId}/answer`));
    await context.setOffline(false);
    // Both answers go to the same address. Waiting for the kept one here stops the next wait from
    // taking its response for the second answer's.
    expect((await kept).status()).toBe(200);
    await optionOf(page, second, correctChoice(second)).click();
    const answer = page.waitForResponse(apiCall(`quiz/${quiz.quizId}/answer`));
    await submitButton(page).click();
    const response = await answer;
    expect(response.status()).toBe(200);
    const { totalScore } = await bodyData<{ totalScore: number }>(response);
    expect(totalScore).toBeGreaterThan(0);
    await expect(page.getByLabel(`Current Score ${totalScore}`)).toBeVisible();
  });
});

test.describe('faults on the dashboard keep what it showed and the session', () => {
  // Two of the rows come with status 200, so the app has to judge the body as well as the status
  // to show the expected text.
  const answers: { answer: string; kind: Fault['kind']; status: number; flash: string }[] = [
    { answer: 'an HTML 502 page', kind: 'html502', status: 502, flash: Texts.unavailable502 },
    { answer: 'an empty body', kind: 'empty', status: 200, flash: Texts.unreadable },
    { answer: 'a 200 of another shape', kind: 'malformed', status: 200, flash: Texts.unreadable },
  ];

  for (const { answer, kind, status, flash } of answers) {
    test(`"user/me" answering with ${answer}`, async ({ page }) => {
      const detail = await openDashboard(page);
      await expectDashboardShows(page, detail);
      // Set only after the dashboard has loaded, so there are good figures on screen for the
      // failed refresh to leave alone.
      await setFaults([{ path: 'user/me', kind }]);

      const faulty = page.waitForResponse(apiCall('user/me'));
      await refocusDashboard(page, detail);
      expect((await faulty).status()).toBe(status);
      await expectFlash(page, flash);
      await expectDashboardShows(page, detail);
      await shot(page, `dashboard-${kind}`);

      // The fault is not cleared before this reload; the player must still land signed in.
      await page.reload();
      await expectLandingPage(page);
    });
  }

  test('"user/me" redirected to another origin: not followed, nothing goes there, still signed in', async ({
    page,
  }) => {
    const detail = await openDashboard(page);
    await expectDashboardShows(page, detail);
    const elsewhere: string[] = [];
    // Stands in for the other origin and notes each request that reaches it. Its 401 is the status
    // that ends the session in the first quiz test, so following the redirect could also cost the
    // player the session.
    await page.route('https://elsewhere.example/**', (route) => {
      elsewhere.push(route.request().method());
      return route.fulfill({
        status: 401,
        headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
        json: { status: 401, message: 'Not yours' },
      });
    });
    await page.route('**/api/user/me', (route) =>
      route.fulfill({ status: 302, headers: { location: 'https://elsewhere.example/api/user/me' } }),
    );

    await refocusDashboard(page, detail);
    await expectFlash(page, Texts.unreadable);
    expect(elsewhere).toEqual([]);
    await expectDashboardShows(page, detail);

    await page.reload();
    await expectLandingPage(page);
  });

  test('an answer slower than the 60 s time-out', async ({ page }) => {
    // Triples the test's time limit, since no fake clock is installed and the app's 60 s pass in
    // real time.
    test.slow();
    const detail = await openDashboard(page);
    await expectDashboardShows(page, detail);
    // Five seconds longer than the app's own limit, so the app gives up before the answer comes.
    await setFaults([{ path: 'user/me', kind: 'latency', ms: 65_000 }]);

    // Waits for the request rather than the response, which would not arrive before the time-out
    // under test.
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/user/me');
    await refocusDashboard(page, detail);
    await sent;
    await expectFlash(page, Texts.timeout, 70_000);
    await expectDashboardShows(page, detail);
    await shot(page, 'dashboard-timeout');

    await page.reload();
    await expectLandingPage(page);
  });
});

test.describe('an unreadable stored user record', () => {
  // The three values fail at different depths: the first does not parse, the second parses to a
  // string, and the third parses to an array instead of a record.
  const records = [
    { stored: 'broken JSON', value: '{"firstName":' },
    { stored: 'a record that is a text', value: JSON.stringify('asha') },
    { stored: 'a record of another shape', value: JSON.stringify([1, 2, 3]) },
  ];

  for (const { stored, value } of records) {
    test(`${stored} opens sign-in after a reload, and signing in works again`, async ({ page }) => {
      await signIn(page);
      // The signed-in record is written before it is broken, so the app cannot write it back first.
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key), PERSIST_KEY))
        .toContain(demoUser.userName);

      // The page function takes a single argument, so key and value travel as one array. The
      // reload then makes the app start from the damaged record.
      await page.evaluate(([key, broken]) => localStorage.setItem(key, broken), [PERSIST_KEY, value]);
      await page.reload();
      await expectSignInScreen(page);
      await shot(page, 'unreadable-record');

      const { username, password, signInButton } = signInFields(page);
      await username.fill(demoUser.userName);
      await password.fill(demoUser.password);
      await signInButton.click();
      await expectLandingPage(page);
    });
  }
});
