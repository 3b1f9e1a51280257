/*
 * Plays one quiz from its first question to the leaderboard at two window sizes, taking a picture
 * of the screens on the way and checking on two of them that no text is cut. The run is one chain:
 * a wrong first answer, the back arrow, the continue entry, then correct answers until the records
 * show. Every stage starts from the screen the one before it left, so the steps cannot be
 * reordered. The size goes into the picture names, which keeps the two runs' pictures apart.
 */
import type { Page } from '@playwright/test';

import { expect, secondUser, shot, test } from './fixtures';
import {
  answer,
  menuEntry,
  nextStep,
  openQuiz,
  optionOf,
  recordsShown,
  shownQuestion,
  submitButton,
  wrongChoice,
} from './screens';

/** The texts in view that their box cuts off or that run past the window's right edge. */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((text) => text.offsetParent !== null && text.textContent)
      .filter((text) => {
        const box = text.getBoundingClientRect();
        // Both widths are whole numbers, so one pixel of rounding is let through: 201 in a box of
        // 200 passes, 202 counts as cut. With visible overflow the box hides nothing, and only the
        // window's edge can then make the text fail.
        const clipped =
          text.scrollWidth > text.clientWidth + 1 && getComputedStyle(text).overflow !== 'visible';
        return (
          box.bottom > 0 && box.top < window.innerHeight && (clipped || box.right > window.innerWidth + 1)
        );
      })
      .map((text) => text.textContent),
  );

// The same road at the phone's size and at a phone-width window zoomed to 200 %.
for (const [size, viewport, scale] of [
  ['phone', { width: 375, height: 812 }, 1],
  ['zoomed', { width: 188, height: 406 }, 2],
] as const) {
  test.describe(`the quiz and its records, ${size}`, () => {
    test.use({ viewport, deviceScaleFactor: scale });

    test('counter, result marks, the scorecard, the review and the continue entry', async ({ page }) => {
      test.setTimeout(180_000);
      const quiz = await openQuiz(page, undefined, secondUser);
      await expect(page.getByText(`Question 1 of ${quiz.questions.length}`, { exact: true })).toBeVisible();
      await shot(page, `${size}-question`);
      expect(await cutTexts(page)).toEqual([]);

      const [first] = quiz.questions;
      await optionOf(page, first, wrongChoice(first)).click();
      await submitButton(page).click();
      await expect(page.getByText(/^Wrong answer\. The answer was /)).toBeVisible();
      await shot(page, `${size}-result-marks`);

      // Left by the back arrow: the landing page offers it quietly.
      await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
      await expect(page.getByText(/^Continue your quiz: question 2 of \d+$/)).toBeVisible();
      await shot(page, `${size}-continue-entry`);
      expect(await cutTexts(page)).toEqual([]);
      await page.getByRole('button', { name: 'Continue your quiz', exact: true }).click();

      // The records are looked for first, because shownQuestion fails when no option card is
      // visible. The labels are read before answering, since nextStep knows the next question by
      // their change.
      while (!(await recordsShown(page))) {
        const next = await shownQuestion(page);
        await answer(page, next.right);
        await nextStep(page, next.labels);
      }
      await expect(page.getByText('Statistics', { exact: true })).toBeVisible();
      await shot(page, `${size}-records`);
      const strip = page.getByRole('list', { name: /^Balls and runs/ });
      await strip.getByRole('listitem').last().scrollIntoViewIfNeeded();
      await shot(page, `${size}-scorecard-end`);
      await page.getByText('Review', { exact: true }).scrollIntoViewIfNeeded();
      await shot(page, `${size}-review`);

      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await menuEntry(page, 'Leaderboard').click();
      // Once its rows are in, the leaderboard is a table with the player's own row marked.
      await expect(page.getByRole('table')).toBeVisible();
      await expect(page.getByRole('columnheader', { name: 'RANK' })).toBeVisible();
      await expect(page.getByRole('cell').first()).toBeVisible();
      await shot(page, `${size}-leaderboard`);
    });
  });
}
