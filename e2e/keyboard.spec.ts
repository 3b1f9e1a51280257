import type { Page } from '@playwright/test';

import { baseUrl, expect, secondUser, signIn, test } from './fixtures';
import { expectRingShown } from './focusRing';
import { menuEntry, nextStep, recordsShown, shownQuestion, submitButton } from './screens';

const MAX_TABS = 30;

/** The focused element as a player would name it: its label, else its text; the page body as "body". */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'body';
    return focused.getAttribute('aria-label') ?? focused.getAttribute('title') ?? focused.textContent ?? '';
  });

/** Presses Tab until the control of that name has the focus, as a keyboard player would. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"; it stopped on "${await focusedName(page)}"`);
}

/** What the focused element says: its name, else its text. */
const focusedText = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
  );

/** Where the focus is once it has settled on the given control, e.g. a new screen's heading. */
const expectFocusOn = (page: Page, name: string | RegExp) =>
  expect.poll(() => focusedName(page)).toMatch(name);

const focusInsideDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);

/** How many "Go back" controls on screen Tab stops at. */
const backStops = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('[aria-label="Go back"]')).filter(
        (control) => control.tabIndex >= 0 && control.checkVisibility(),
      ).length,
  );

// It plays as the second player, so that the demo player's played matches stay as other specs expect.
test('the whole app with the keyboard alone: where the focus goes, and that it always shows', async ({
  page,
}) => {
  test.slow();
  await page.goto(baseUrl());
  await tabTo(page, 'Username');
  await expectRingShown(page);
  await page.keyboard.type(secondUser.userName);
  await tabTo(page, 'Password');
  await page.keyboard.type(secondUser.password);
  await tabTo(page, 'Sign In');
  await expectRingShown(page);
  await page.keyboard.press('Space');
  await expect(menuEntry(page, 'Logout')).toBeVisible();
  // The landing page has no heading: its first control takes the focus.
  await expectFocusOn(page, /^Picture of /);

  // The device identifier: its backdrop is no Tab stop, and the focus comes back to the menu entry.
  await tabTo(page, 'IMEI ID');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Device identifier' })).toBeVisible();
  expect(await focusInsideDialog(page)).toBe(true);
  for (let presses = 0; presses < 4; presses += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInsideDialog(page)).toBe(true);
    const onBackdrop = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    expect(onBackdrop).not.toBe('identifier-backdrop');
  }
  await tabTo(page, 'Close');
  await expectRingShown(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocusOn(page, 'IMEI ID');

  // Each screen opens on its heading; back on the landing page, on its first control again.
  await tabTo(page, 'Home');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Home');
  await expectRingShown(page);
  await tabTo(page, 'Back');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, /^Picture of /);

  await tabTo(page, 'Leaderboard');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Leaderboard');
  await tabTo(page, (await page.getByRole('button', { name: /^Start Date / }).getAttribute('aria-label'))!);
  const opener = await focusedName(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
  await expectFocusOn(page, 'Date');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocusOn(page, opener);
  await expectRingShown(page);
  await page.keyboard.press('Escape');
  await expectFocusOn(page, /^Picture of /);

  // One back control at the header's corner, then the list; an item opens on its own heading.
  await tabTo(page, 'Quick Feed');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Quick Feed');
  expect(await backStops(page)).toBe(1);
  // A card is named by its article's title.
  const firstCard = page.locator('[role="button"][aria-describedby]').first();
  await tabTo(page, (await firstCard.getAttribute('aria-label'))!);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Details');
  await tabTo(page, 'Go back');
  await expectRingShown(page);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, /^Picture of /);

  // A whole quiz: every option and Submit are reached by Tab and show their ring.
  await tabTo(page, 'Play Game');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Bonus');
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  while (!(await recordsShown(page))) {
    const { labels, right } = await shownQuestion(page);
    // The options are one Tab stop: Tab reaches the first, the arrows the rest.
    await tabTo(page, labels[0]);
    for (let step = 0; step < labels.indexOf(right); step += 1) await page.keyboard.press('ArrowRight');
    await expectRingShown(page);
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: right, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await tabTo(page, 'Submit');
    await expectRingShown(page);
    await page.keyboard.press('Enter');
    await expect(submitButton(page)).toBeDisabled();
    await expect(page.getByRole('status')).toHaveText(/^Correct answer: .+$/);
    await nextStep(page, labels);
  }
  await tabTo(page, 'Go back');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, /^Picture of /);

  // Escape answers "No" on the log-out question; "Yes" ends on the sign-in screen's first field.
  await tabTo(page, 'Logout');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'LOGOUT' })).toBeVisible();
  await expectRingShown(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocusOn(page, 'Logout');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Yes');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Username');
});

test('the options are one Tab stop with arrows inside, and the focus follows the quiz', async ({ page }) => {
  await signIn(page, secondUser);
  await menuEntry(page, 'Play Game').click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const options = page.getByRole('radio').filter({ visible: true });
  await expect(options.first()).toBeVisible();
  const labels = await options.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')!));
  // The new question has the focus, and is said with where the player is.
  const question = (await page.getByRole('radiogroup').getAttribute('aria-label'))!;
  await expect.poll(() => focusedText(page)).toBe(question);
  await expect(page.getByRole('status')).toHaveText(new RegExp(`^Question 1 of \\d+\\. `));

  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe(labels[0]);
  await page.keyboard.press('ArrowRight');
  expect(await focusedName(page)).toBe(labels[1]);
  await expect(page.getByRole('radio', { name: labels[1], exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  expect(await focusedName(page)).toBe(labels[labels.length - 1]);
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Submit');

  await page.keyboard.press('Enter');
  const result = /^(Correct answer|Wrong answer\. The answer was .+)\. (\+\d runs?|No run)$/;
  if (await page.getByRole('img', { name: /^(Six|Four)$/ }).isVisible()) {
    expect(await focusInsideDialog(page)).toBe(true);
    await tabTo(page, 'Close');
    const ring = await page.evaluate(() => document.activeElement!.getBoundingClientRect().toJSON());
    expect(ring.width).toBeLessThan(375);
    await page.keyboard.press('Enter');
  }
  await expect.poll(() => focusedName(page)).toMatch(result);
  await tabTo(page, 'Next question');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status')).toHaveText(new RegExp(`^Question 2 of \\d+\\. `));
  const next = (await page.getByRole('radiogroup').getAttribute('aria-label'))!;
  await expect.poll(() => focusedText(page)).toBe(next);
});

test('the leaderboard tabs are one Tab stop, the arrows moving between them', async ({ page }) => {
  await signIn(page);
  await menuEntry(page, 'Leaderboard').click();
  await tabTo(page, 'CITY');
  await page.keyboard.press('ArrowRight');
  expect(await focusedName(page)).toBe('DIVISION');
  await expect(page.getByRole('tab', { name: 'DIVISION' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  expect(await focusedName(page)).toBe('REGION');
  await page.keyboard.press('Tab');
  expect(['CITY', 'DIVISION']).not.toContain(await focusedName(page));
});

test('a pop-up holds the focus, gives it back, and Escape closes only the pop-up', async ({ page }) => {
  await signIn(page);
  await tabTo(page, 'IMEI ID');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Device identifier' })).toBeVisible();
  for (let presses = 0; presses < 4; presses += 1) {
    expect(await focusInsideDialog(page)).toBe(true);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Are you sure you want to exit?')).toHaveCount(0);
  expect(await focusedName(page)).toBe('IMEI ID');

  // On the landing page Escape is still the back key: it asks before leaving. Escape again is "No".
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
  expect(await focusInsideDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(menuEntry(page, 'Logout')).toBeVisible();
});
