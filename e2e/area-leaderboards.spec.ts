/*
 * Checks the city, division and region leaderboards with one test body run per route. Each run
 * signs in, opens the tabbed leaderboard, pushes the area's route on top, and compares the
 * request's dates, the first row and the end date's colour with what is expected. It then cancels
 * the date dialog and looks for a second request with the same dates.
 */
import { shortDateText } from '../src/screens/shared/leaderboardDates';
import Colors from '../src/theme/Colors';
import { expect, pushRoute, shot, signIn, test } from './fixtures';
import { menuEntry } from './screens';

/** "#CC0001" as the browser reports a computed colour. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The three areas share one path, so filterBy is what tells their calls apart.
 */
const isCall = (url: string, filterBy: string) => {
  const { pathname, searchParams } = new URL(url);
  return pathname === '/api/leaderboard' && searchParams.get('filterBy') === filterBy;
};

for (const [route, endColour] of [
  ['city', Colors.primary.theme],
  ['division', Colors.secondary.red],
  ['region', Colors.secondary.red],
] as const) {
  test(`the "${route}" leaderboard asks for today in short date text and lists three columns`, async ({
    page,
  }) => {
    await signIn(page);
    await menuEntry(page, 'Leaderboard').click();
    await expect(page.getByRole('tab', { name: 'REGION' })).toBeVisible();

    const today = shortDateText(new Date());
    // Both waits begin before the navigation, because a request already sent would not be caught.
    const call = page.waitForRequest((request) => isCall(request.url(), route));
    const answer = page.waitForResponse((response) => isCall(response.url(), route));
    await pushRoute(page, route);
    const query = new URL((await call).url()).searchParams;
    expect([query.get('fromDate'), query.get('toDate')]).toEqual([today, today]);

    const { data } = await (await answer).json();
    const first = data.records[0];
    // The tabbed screen underneath shares the slice; only this screen's rows are visible.
    const row = page.getByText(first.playerName, { exact: true }).filter({ visible: true }).locator('..');
    await expect(row).toBeVisible();
    // The cells' texts join without separators: rank 1, name Ann and score 40 would read "1Ann40".
    await expect(row).toHaveText(`${first.rank}${first.playerName}${first.score}`);
    const endBox = page.getByRole('button', { name: `End Date ${today}` });
    // The background is read from the element around the button.
    const endBoxColour = await endBox.evaluate(
      (box) => getComputedStyle(box.parentElement as Element).backgroundColor,
    );
    expect(endBoxColour).toBe(rgb(endColour));
    await shot(page, route);

    // Dismissing the dialog keeps the date and still asks again.
    const again = page.waitForRequest((request) => isCall(request.url(), route));
    await endBox.click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    const repeated = new URL((await again).url()).searchParams;
    expect([repeated.get('fromDate'), repeated.get('toDate')]).toEqual([today, today]);
    await expect(endBox).toBeVisible();
  });
}
