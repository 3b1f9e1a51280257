import type { Page, Response } from '@playwright/test';

import { baseUrl, type Credentials, demoUser, expect, signIn } from '../fixtures';

/** Steps of the roads through the app, shared by the gallery and the fault tests. */

/** The parts of the service's data the roads read, as the demo service sends them. */
export interface Choice {
  id: number;
  text: string;
  isCorrect: boolean;
}
export interface Question {
  text: string;
  choices: Choice[];
}
export interface QuizData {
  quizId: number;
  questions: Question[];
}
export interface Match {
  id: number;
  startDate: string;
  totalScore: number;
}
export interface Detail {
  userDetail: { userName: string; division: { value: string } };
  totalScore: number;
  matches: Match[];
}

export const menuEntry = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

export const signInFields = (page: Page) => ({
  username: page.getByLabel('Username'),
  password: page.getByLabel('Password'),
  signInButton: page.getByRole('button', { name: 'Sign In' }),
});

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

/** Pictures from addresses (avatars, feed pages) have arrived and are drawn. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

const LETTERS = ['A', 'B', 'C', 'D'];

export const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });
export const optionOf = (page: Page, question: Question, choice: Choice) =>
  page.getByRole('radio', {
    name: `${LETTERS[question.choices.indexOf(choice)]}: ${choice.text}`,
    exact: true,
  });
export const correctChoice = (question: Question) => question.choices.find((choice) => choice.isCorrect)!;
export const wrongChoice = (question: Question) => question.choices.find((choice) => !choice.isCorrect)!;

/** Signs in and goes through "Play Game" and the bonus screen; done when the first question shows. */
export async function openQuiz(
  page: Page,
  onBonus?: () => Promise<void>,
  user: Credentials = demoUser,
): Promise<QuizData> {
  await signIn(page, user);
  await menuEntry(page, 'Play Game').click();
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await expect(play).toBeVisible();
  await onBonus?.();
  const quiz = await apiData<QuizData>(page, 'quiz', () => play.click());
  expect(quiz.questions.length).toBeGreaterThan(3);
  await expect(page.getByText(quiz.questions[0].text)).toBeVisible();
  return quiz;
}

export const matchButton = (page: Page, match: Match) =>
  page.getByRole('button', { name: `Match ${match.startDate.slice(0, 10)}, score ${match.totalScore}` });

/** Signs in and opens "Home"; done when the dashboard shows what the service sent. */
export async function openDashboard(page: Page): Promise<Detail> {
  await signIn(page);
  const detail = await apiData<Detail>(page, 'user/me', () => menuEntry(page, 'Home').click());
  expect(detail.matches.length).toBeGreaterThan(0);
  await expect(page.getByText(detail.userDetail.userName, { exact: true })).toBeVisible();
  return detail;
}

/** Stops the page's time; from here it moves only when the road moves it (`page.clock.runFor`). */
export async function pauseTime(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}
