import type { Page } from '@playwright/test';

import { baseUrl, expect, secondUser, signIn, test } from './fixtures';
import { menuEntry, submitButton } from './screens';

const MAX_TABS = 30;

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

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

const focusInsideDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);

// It answers as the second player, so that the demo player's played matches stay as other specs expect.
test('sign-in and an answer with the keyboard alone, the focus always in sight', async ({ page }) => {
  await page.goto(baseUrl());
  await tabTo(page, 'Username');
  await page.keyboard.type(secondUser.userName);
  await tabTo(page, 'Password');
  await page.keyboard.type(secondUser.password);
  await tabTo(page, 'Sign In');
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outline);
  expect(ring).toContain('rgb(255, 212, 0)');
  await page.keyboard.press('Space');
  await expect(menuEntry(page, 'Logout')).toBeVisible();

  await tabTo(page, 'Play Game');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  const firstOption = page.getByRole('radio').first();
  await expect(firstOption).toBeVisible();
  const option = (await firstOption.getAttribute('aria-label'))!;
  await tabTo(page, option);
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: option, exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await tabTo(page, 'Submit');
  await page.keyboard.press('Enter');
  await expect(submitButton(page)).toBeDisabled();
  await expect(page.getByRole('status')).toHaveText(
    /^(Correct answer: .+|Wrong answer\. The answer was .+)$/,
  );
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

  // On the landing page Escape is still the back key: it asks before leaving.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
  expect(await focusInsideDialog(page)).toBe(true);
});
