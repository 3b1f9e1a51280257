import type { Page, Request, Response } from '@playwright/test';

import type {
  ChoiceResponse,
  DetailResponse,
  MatchResponse,
  QuestionResponse,
  QuizResponse,
} from '../src/service/wire';
import { QUIZ_BANK } from '../server/quizBank';
import { baseUrl, type Credentials, demoUser, expect, signIn } from './fixtures';

/** Steps of the roads through the app, shared by the gallery and the fault tests. */

export const menuEntry = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

export const signInFields = (page: Page) => ({
  username: page.getByLabel('Username'),
  password: page.getByLabel('Password'),
  signInButton: page.getByRole('button', { name: 'Sign In' }),
});

/** The main menu's entries, in display order. */
export const MENU = ['Home', 'Leaderboard', 'Play Game', 'Quick Feed', 'IMEI ID', 'Logout'];

export async function expectSignInScreen(page: Page): Promise<void> {
  const { username, password, signInButton } = signInFields(page);
  await expect(username).toBeVisible();
  await expect(password).toBeVisible();
  await expect(signInButton).toBeVisible();
  await expect(menuEntry(page, 'Logout')).toHaveCount(0);
}

export async function expectLandingPage(page: Page): Promise<void> {
  for (const text of MENU) await expect(menuEntry(page, text)).toBeVisible();
  await expect(signInFields(page).username).toHaveCount(0);
}

/** Opens the app and signs in with a wrong password; done when the service's message shows. */
export async function signInWithWrongPassword(page: Page): Promise<void> {
  await page.goto(baseUrl());
  const { username, password, signInButton } = signInFields(page);
  await username.fill(demoUser.userName);
  await password.fill('not-the-password');
  await signInButton.click();
  await expectFlash(page, 'Invalid username or password');
}

/** A flash message slides in from the top: it counts as shown once the whole text is on screen. */
export async function expectFlash(page: Page, text: string, timeout?: number): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeInViewport({ ratio: 1, timeout });
}

/** Matches the answer to the API call of `path` (without its query), e.g. "user/me". */
export const apiCall = (path: string) => (response: Response) =>
  new URL(response.url()).pathname === `/api/${path}`;

export async function bodyData<T>(response: Response): Promise<T> {
  return ((await response.json()) as { data: T }).data;
}

/** Runs `action` and returns the `data` of the successful answer to the API call of `path` it causes. */
export async function apiData<T>(page: Page, path: string, action: () => Promise<unknown>): Promise<T> {
  const answer = page.waitForResponse(apiCall(path));
  await action();
  const response = await answer;
  expect(response.status()).toBe(200);
  return bodyData<T>(response);
}

/**
 * The pictures on the page (avatars, feed pictures) have arrived and are drawn, and so have the
 * fonts. Waits for what shows, not for a quiet network: a feed page's frame keeps it busy.
 */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    return Array.from(document.images).every((image) => image.complete);
  });
}

/**
 * The app's own faces have arrived. They load once the first screen is idle, so a test that cuts
 * the network early must wait for them, or the page goes on in the system face.
 */
export async function appFontsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.push(face.family);
    });
    return ['Axiforma-Regular', 'Axiforma-SemiBold', 'Axiforma-Bold'].every((family) =>
      loaded.some((name) => name.includes(family)),
    );
  });
}

const LETTERS = ['A', 'B', 'C', 'D'];

export const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });
export const optionOf = (page: Page, question: QuestionResponse, choice: ChoiceResponse) =>
  page.getByRole('radio', {
    name: `${LETTERS[question.choices.indexOf(choice)]}: ${choice.text}`,
    exact: true,
  });
export const correctChoice = (question: QuestionResponse) =>
  question.choices.find((choice) => choice.isCorrect)!;
export const wrongChoice = (question: QuestionResponse) =>
  question.choices.find((choice) => !choice.isCorrect)!;

const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

/** Signs in and opens "Play Game"; done when the bonus screen's Play button shows. */
export async function openPlayGame(page: Page, user: Credentials = demoUser): Promise<void> {
  await signIn(page, user);
  await menuEntry(page, 'Play Game').click();
  await expect(playButton(page)).toBeVisible();
}

/** Signs in and goes through "Play Game" and the bonus screen; done when the first question shows. */
export async function openQuiz(
  page: Page,
  onBonus?: () => Promise<void>,
  user: Credentials = demoUser,
): Promise<QuizResponse> {
  await openPlayGame(page, user);
  await onBonus?.();
  const play = playButton(page);
  const quiz = await apiData<QuizResponse>(page, 'quiz', () => play.click());
  expect(quiz.questions.length).toBeGreaterThan(3);
  await expect(page.getByText(quiz.questions[0].text)).toBeVisible();
  return quiz;
}

export const matchButton = (page: Page, match: MatchResponse) =>
  page.getByRole('button', { name: `Match ${match.startDate.slice(0, 10)}, score ${match.totalScore}` });

/** Signs in and opens "Home"; done when the dashboard shows what the service sent. */
export async function openDashboard(page: Page): Promise<DetailResponse> {
  await signIn(page);
  const detail = await apiData<DetailResponse>(page, 'user/me', () => menuEntry(page, 'Home').click());
  expect(detail.matches.length).toBeGreaterThan(0);
  await expect(page.getByText(detail.userDetail.userName, { exact: true })).toBeVisible();
  return detail;
}

/** Stops the page's time; from here it moves only when the road moves it (`page.clock.runFor`). */
export async function pauseTime(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

// A quiz as a player takes it, by what the screen shows.

/** Every question the demo service asks, found by its choices in their order. */
const QUESTIONS = QUIZ_BANK.flatMap((quiz) => quiz.questions);

export const WHITE = 'rgb(255, 255, 255)';
export const SELECTION = 'rgb(145, 184, 0)';

const optionCards = (page: Page) => page.getByRole('radio', { name: /^[A-Z]+: / });

/** The labels of the option cards on screen (the finished quiz stays beneath the records, hidden). */
export const shownOptions = (page: Page) =>
  optionCards(page)
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));

const optionText = (label: string) => label.replace(/^[A-Z]+: /, '');

/** The question on screen: its option labels, the right one and a wrong one. */
export async function shownQuestion(page: Page) {
  await expect(optionCards(page).filter({ visible: true }).first()).toBeVisible();
  const labels = await shownOptions(page);
  const texts = labels.map(optionText);
  const question = QUESTIONS.find((candidate) => candidate.choices.join('|') === texts.join('|'));
  if (!question) throw new Error(`No question of the demo service has the options ${texts.join(', ')}`);
  const right = labels[question.answer];
  const wrong = labels.find((label) => label !== right) as string;
  return { labels, right, wrong };
}

export const cardColour = (page: Page, label: string) =>
  page
    .getByRole('radio', { name: label, exact: true })
    .evaluate((card) => getComputedStyle(card).backgroundColor);

export async function answer(page: Page, label: string): Promise<void> {
  await page.getByRole('radio', { name: label, exact: true }).click();
  await submitButton(page).click();
}

export const recordsShown = (page: Page) => page.getByText('Statistics', { exact: true }).isVisible();

/** Waits out the five seconds after an answer: the next question, or the records after the last. */
export async function nextStep(page: Page, labels: string[]): Promise<void> {
  await expect
    .poll(
      async () => (await recordsShown(page)) || (await shownOptions(page)).join('|') !== labels.join('|'),
      {
        timeout: 8000,
      },
    )
    .toBe(true);
}

// Answers as they travel.

export interface AnswerPost {
  body: string;
  /** The answer's own key, the same on every send of it. */
  key: string | undefined;
  status: number | undefined;
}

/** Every post of an answer the page makes, with the status the service responded with (none: no response). */
export function answerPosts(page: Page): AnswerPost[] {
  const posts: AnswerPost[] = [];
  const byRequest = new Map<Request, AnswerPost>();
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !/^\/api\/quiz\/[^/]+\/answer$/.test(new URL(request.url()).pathname))
      return;
    const post = {
      body: request.postData() ?? '',
      key: request.headers()['idempotency-key'],
      status: undefined,
    };
    byRequest.set(request, post);
    posts.push(post);
  });
  page.on('response', (response) => {
    const post = byRequest.get(response.request());
    if (post) post.status = response.status();
  });
  return posts;
}

export const accepted = (posts: AnswerPost[]) => posts.filter((post) => post.status === 200);
/** The note on the screen shown (screens beneath it in the stack hold one too). */
export const waitingNote = (page: Page, count = 1) =>
  page
    .getByText(`${count} ${count === 1 ? 'answer' : 'answers'} waiting to be sent`)
    .filter({ visible: true });

/** Signs in, opens "Play Game" and plays; done when the first question shows. */
export async function startQuiz(page: Page, user: Credentials = demoUser) {
  await openPlayGame(page, user);
  await playButton(page).click();
  return shownQuestion(page);
}
