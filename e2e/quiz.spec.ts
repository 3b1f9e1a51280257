import type { Page } from '@playwright/test';

import { QUIZ_BANK } from '../server/quizBank';
import { expect, pressBack, shot, signIn, test } from './fixtures';

/** Every question the demo service asks, found by its choices in their order. */
const QUESTIONS = QUIZ_BANK.flatMap((quiz) => quiz.questions);

const WHITE = 'rgb(255, 255, 255)';
const SELECTION = 'rgb(145, 184, 0)';

const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit' });
const optionCards = (page: Page) => page.getByRole('button', { name: /^[A-Z]+: / });

async function openQuiz(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Play Game', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}

/** The labels of the option cards on screen (the finished quiz stays beneath the records, hidden). */
const shownOptions = (page: Page) =>
  optionCards(page)
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));

const optionText = (label: string) => label.replace(/^[A-Z]+: /, '');

/** The question on screen: its option labels, the right one and a wrong one. */
async function shownQuestion(page: Page) {
  await expect(optionCards(page).filter({ visible: true }).first()).toBeVisible();
  const labels = await shownOptions(page);
  const texts = labels.map(optionText);
  const question = QUESTIONS.find((candidate) => candidate.choices.join('|') === texts.join('|'));
  if (!question) throw new Error(`No question of the demo service has the options ${texts.join(', ')}`);
  const right = labels[question.answer];
  const wrong = labels.find((label) => label !== right) as string;
  return { labels, right, wrong };
}

const cardColour = (page: Page, label: string) =>
  page
    .getByRole('button', { name: label, exact: true })
    .evaluate((card) => getComputedStyle(card).backgroundColor);

async function answer(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await submitButton(page).click();
}

const recordsShown = (page: Page) => page.getByText('Statistics', { exact: true }).isVisible();

/** Waits out the five seconds after an answer: the next question, or the records after the last. */
async function nextStep(page: Page, labels: string[]): Promise<void> {
  await expect
    .poll(
      async () => (await recordsShown(page)) || (await shownOptions(page)).join('|') !== labels.join('|'),
      {
        timeout: 8000,
      },
    )
    .toBe(true);
}

test.describe('playing a quiz', () => {
  test('"Play Game" leads through the bonus screen into a whole quiz and on to its records', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await openQuiz(page);
    await shot(page, 'bonus');
    await page.getByRole('button', { name: 'Play', exact: true }).click();

    // A fast correct answer: a six, the correct option white, the service's total in the header.
    const first = await shownQuestion(page);
    await expect(submitButton(page)).toBeEnabled();
    await shot(page, 'answering');
    await answer(page, first.right);
    await expect(page.getByRole('img', { name: 'Six' })).toBeVisible();
    await expect(submitButton(page)).toBeDisabled();
    expect(await cardColour(page, first.right)).toBe(WHITE);
    await expect(page.getByLabel('Current Score 6')).toBeVisible();
    await shot(page, 'six');
    await nextStep(page, first.labels);
    await expect(page.getByRole('img', { name: 'Six' })).toHaveCount(0);
    await expect(page.getByLabel('Current Score 0')).toBeVisible();

    // A wrong answer: no popup; the pick keeps the selection colour and the right one turns white.
    const second = await shownQuestion(page);
    await answer(page, second.wrong);
    expect(await cardColour(page, second.wrong)).toBe(SELECTION);
    expect(await cardColour(page, second.right)).toBe(WHITE);
    await expect(page.getByRole('img', { name: /Six|Four/ })).toHaveCount(0);
    await shot(page, 'submitted-wrong');
    await nextStep(page, second.labels);

    // A correct answer after eleven seconds: a four.
    const third = await shownQuestion(page);
    await page.waitForTimeout(11_200);
    await answer(page, third.right);
    await expect(page.getByRole('img', { name: 'Four' })).toBeVisible();
    await shot(page, 'four');
    await nextStep(page, third.labels);

    let balls = 3;
    while (!(await recordsShown(page))) {
      const next = await shownQuestion(page);
      await answer(page, next.right);
      balls += 1;
      await nextStep(page, next.labels);
    }

    await expect(page.getByText('Member of the Tarvelle')).toBeVisible();
    const numbers = Array.from({ length: balls }, (_, index) => index + 1).join(' ');
    await expect(page.getByLabel(`Balls: ${numbers}`, { exact: true })).toBeVisible();
    await expect(page.getByLabel(/^Runs: 6 0 4( 6)+$/)).toBeVisible();
    await expect(page.getByText('Total Score', { exact: true })).toBeVisible();
    await shot(page, 'records');
  });

  test('Escape on the quiz asks before leaving and never goes back', async ({ page }) => {
    await openQuiz(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const { labels } = await shownQuestion(page);
    await pressBack(page);
    await expect(page.getByText('Exit', { exact: true })).toBeVisible();
    await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
    await shot(page, 'exit-dialog');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure you want to exit?')).toHaveCount(0);
    expect(await shownOptions(page)).toEqual(labels);
    await expect(submitButton(page)).toBeEnabled();
  });
});
