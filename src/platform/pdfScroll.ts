/**
 * The page a reader is on in a column of pages: the first page at the top of the column, the last
 * at its end (a short last page may never fill most of the view), and in between the page that
 * fills most of the visible area (the earlier one on a tie). Pages count from 1; `pageTops` are the
 * pages' top edges, in order.
 */
export function currentPageAt(
  pageTops: readonly number[],
  pageHeights: readonly number[],
  offset: number,
  visibleHeight: number,
): number {
  const count = pageTops.length;
  if (count === 0) return 0;
  const contentHeight = (pageTops.at(-1) ?? 0) + (pageHeights.at(-1) ?? 0);
  if (offset <= 0) return 1;
  if (offset + visibleHeight >= contentHeight - 1) return count;
  const visibleBottom = offset + visibleHeight;
  let page = 1;
  let mostVisible = -1;
  pageTops.forEach((top, index) => {
    const shown = Math.min(top + (pageHeights[index] ?? 0), visibleBottom) - Math.max(top, offset);
    if (shown > mostVisible) {
      mostVisible = shown;
      page = index + 1;
    }
  });
  return page;
}

/** Top edges of pages stacked with `gap` between them. */
export function stackedTops(heights: readonly number[], gap: number): number[] {
  const tops: number[] = [];
  heights.reduce((top, height) => {
    tops.push(top);
    return top + height + gap;
  }, 0);
  return tops;
}

/**
 * The pages (counted from 0) that have a drawing: those within one visible height above the
 * visible area and two below it, the way a reader scrolls on. The rest give up their canvases.
 */
export function pagesNear(
  pageTops: readonly number[],
  pageHeights: readonly number[],
  offset: number,
  visibleHeight: number,
): number[] {
  const from = offset - visibleHeight;
  const to = offset + 2 * visibleHeight;
  const near: number[] = [];
  pageTops.forEach((top, index) => {
    if (top + (pageHeights[index] ?? 0) > from && top < to) near.push(index);
  });
  return near;
}
