/*
 * Checks a quiz in play by two roads. The first answers quickly, wrongly and late in turn, so that
 * a six, no run and a four each appear with their colours, words and totals, then finishes the
 * quiz and compares the records with what was played. Its order matters, as the scorecard is read
 * ball by ball against those three results. The second opens the exit dialog and declines it,
 * which must leave the same question open.
 */
import { expect, pressBack, shot, test } from './fixtures';
import {
  answer,
  cardColour,
  nextStep,
  openPlayGame,
  recordsShown,
  SELECTION,
  shownOptions,
  shownQuestion,
  submitButton,
  WHITE,
} from './screens';

test.describe('playing a quiz', () => {
  test('"Play Game" leads through the bonus screen into a whole quiz and on to its records', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await openPlayGame(page);
    await shot(page, 'bonus');
    await page.getByRole('button', { name: 'Play', exact: true }).click();

    // A fast correct answer: a six, the correct option white, the service's total in the header.
    const first = await shownQuestion(page);
    await expect(submitButton(page)).toBeEnabled();
    await expect(page.getByText(/^Question 1 of \d+$/)).toBeVisible();
    await shot(page, 'answering');
    await answer(page, first.right);
    await expect(page.getByRole('img', { name: 'Six' })).toBeVisible();
    await expect(submitButton(page)).toBeDisabled();
    // cardColour reads the style once and does not retry, so the assertions that wait for the
    // result come before it.
    expect(await cardColour(page, first.right)).toBe(WHITE);
    await expect(page.getByLabel('Current Score 6')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    await expect(page.getByText('Correct answer · +6 runs')).toBeVisible();
    await expect(page.getByText('This quiz: 6')).toBeVisible();
    await shot(page, 'six');
    await nextStep(page, first.labels);
    await expect(page.getByRole('img', { name: 'Six' })).toHaveCount(0);
    // The header's score belongs to the question and starts again at 0, while "This quiz" adds up:
    // it still reads 6 after the wrong answer below.
    await expect(page.getByLabel('Current Score 0')).toBeVisible();

    // A wrong answer: no popup; the pick keeps the selection colour and the right one turns white.
    const second = await shownQuestion(page);
    await answer(page, second.wrong);
    expect(await cardColour(page, second.wrong)).toBe(SELECTION);
    expect(await cardColour(page, second.right)).toBe(WHITE);
    // The six of the first question was seen to go before this one was answered, so a popup found
    // here could only come from the wrong answer.
    await expect(page.getByRole('img', { name: /Six|Four/ })).toHaveCount(0);
    // The result in words and signs: the correct option described as such, the pick as the player's.
    await expect(page.getByRole('radio', { name: second.right, exact: true })).toHaveAccessibleDescription(
      'Correct answer',
    );
    await expect(page.getByRole('radio', { name: second.wrong, exact: true })).toHaveAccessibleDescription(
      'Your answer',
    );
    await expect(page.getByText(`Wrong answer. The answer was ${second.right} · No run`)).toBeVisible();
    await expect(page.getByText('This quiz: 6')).toBeVisible();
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
    // The three answers above are already in the count, so a quiz of five questions goes round
    // twice and ends with 5 balls. These answers go out without a pause and are expected as sixes;
    // a delay like the third question's would put a four among them.
    while (!(await recordsShown(page))) {
      const next = await shownQuestion(page);
      await answer(page, next.right);
      balls += 1;
      await nextStep(page, next.labels);
    }

    await expect(page.getByText('Member of the Tarvelle')).toBeVisible();
    // Every ball can be reached, each read with its runs: a six, nothing, a four, then sixes.
    const strip = page.getByRole('list', { name: `Balls and runs, ${balls} balls` });
    const read = await strip
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
    // The expected runs are 6, 0, 4 for the first three balls and 6 from the fourth on, where the
    // short array gives undefined. The operator has to be ??, since || would turn the second
    // ball's 0 into a 6.
    expect(read).toEqual(
      Array.from({ length: balls }, (_, index) => `Ball ${index + 1}: ${[6, 0, 4][index] ?? 6} runs`),
    );
    const last = strip.getByRole('listitem').last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expect(page.getByText('Total Score', { exact: true })).toBeVisible();
    await shot(page, 'records');
    await page.getByText('Review', { exact: true }).scrollIntoViewIfNeeded();
    await expect(page.getByText(`1. `, { exact: false }).first()).toBeVisible();
    await shot(page, 'records-review');
  });

  test('Escape on the quiz asks before leaving and never goes back', async ({ page }) => {
    await openPlayGame(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const { labels } = await shownQuestion(page);
    await pressBack(page);
    await expect(page.getByText('Exit', { exact: true })).toBeVisible();
    await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
    await shot(page, 'exit-dialog');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure you want to exit?')).toHaveCount(0);
    // The same labels in the same order show that declining left the question as it was, neither
    // skipped nor dealt anew.
    expect(await shownOptions(page)).toEqual(labels);
    await expect(submitButton(page)).toBeEnabled();
  });
});
