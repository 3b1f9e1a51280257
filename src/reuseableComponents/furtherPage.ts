/** Items the service sends per page when a list carries no paging record. */
export const ITEMS_PER_PAGE = 10;

/** The paging part of a list's slice, as received: only these two fields are read. */
export interface PagingState {
  current_page?: unknown;
  last_page?: unknown;
}

/**
 * The page to ask for when the user has reached the end of a list, or null when there is none.
 *
 * With a paging record the next page follows the current one until the last. Without one (or with a
 * fresh record whose current page is 0, or one that carries no page number at all) the page is counted
 * from the items held: the page that holds the next item, so 20 items ask for page 3 and 25 items for
 * page 3 too, the page of the incomplete last block.
 */
export function furtherPage(meta: PagingState | null | undefined, itemCount: number): number | null {
  const current = meta?.current_page;
  if (typeof current === 'number' && current !== 0) {
    const last = meta?.last_page;
    return typeof last === 'number' && current < last ? current + 1 : null;
  }
  return Math.floor(itemCount / ITEMS_PER_PAGE) + 1;
}
