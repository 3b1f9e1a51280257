/*
 * Checks the scroll arithmetic with plain numbers and no viewer. Both groups build their page tops
 * with stackedTops, so a wrong gap there would shift the expected pages in each.
 */
import { currentPageAt, pagesNear, stackedTops } from './pdfScroll';

describe('currentPageAt', () => {
  // Three pages 500 tall with 10 between them, seen through a window 400 tall.
  const heights = [500, 500, 500];
  const tops = stackedTops(heights, 10);

  it('stacks the pages with their gaps', () => {
    expect(tops).toEqual([0, 510, 1020]);
  });

  // At 304 the view ends at 704, showing 196 of page 1 and 194 of page 2; at 306 the figures swap,
  // so the page changes between them.
  it.each([
    ['at the top', 0, 1],
    ['while page 1 fills most of the view', 304, 1],
    ['once page 2 fills most of the view', 306, 2],
    ['inside page 2', 700, 2],
    ['once page 3 fills most of the view', 816, 3],
    ['at the very end', 1120, 3],
  ])('%s', (_when, offset, page) => {
    expect(currentPageAt(tops, heights, offset, 400)).toBe(page);
  });

  // The content ends at 1020 + 100 = 1120, exactly where the view ends (720 + 400). Page 2 still
  // shows 290 against 100, so only the end rule can answer 3.
  it('gives the last page at the end even when it is too short to fill most of the view', () => {
    const shortLast = [500, 500, 100];
    expect(currentPageAt(stackedTops(shortLast, 10), shortLast, 720, 400)).toBe(3);
  });

  it('stays on page 1 when every page fits without scrolling', () => {
    expect(currentPageAt(stackedTops([100, 100], 10), [100, 100], 0, 400)).toBe(1);
  });

  it('has no page without pages', () => {
    expect(currentPageAt([], [], 0, 400)).toBe(0);
  });
});

describe('pagesNear', () => {
  // A thousand pages 500 tall with 10 between them, seen through a window 400 tall.
  const heights = Array.from({ length: 1000 }, () => 500);
  const tops = stackedTops(heights, 10);

  // At 255,000 the range is 254,600 to 255,800: index 499 ends at 254,990 and 501 starts at
  // 255,510, while 502 starts too late at 256,020.
  it.each([
    ['at the top: the first page and the two below the view', 0, [0, 1]],
    ['inside page 2: a view above and two below', 700, [0, 1, 2]],
    ['far down: only the pages around the view', 255_000, [499, 500, 501]],
    ['at the end', 509_600, [998, 999]],
  ])('%s', (_where, offset, near) => {
    expect(pagesNear(tops, heights, offset, 400)).toEqual(near);
  });
});
