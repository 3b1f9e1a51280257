import type { Page } from '@playwright/test';

import { QUIZ_BANK } from '../server/quizBank';
import { expect, signIn } from './fixtures';

/** Steps of a quiz as a player takes them, shared by the specs that play one. */

/** Every question the demo service asks, found by its choices in their order. */
const QUESTIONS = QUIZ_BANK.flatMap((quiz) => quiz.questions);

export const WHITE = 'rgb(255, 255, 255)';
export const SELECTION = 'rgb(145, 184, 0)';

export const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit' });
const optionCards = (page: Page) => page.getByRole('radio', { name: /^[A-Z]+: / });

export async function openQuiz(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Play Game', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}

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
