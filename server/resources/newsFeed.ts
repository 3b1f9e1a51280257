/*
 * Turns the feed items of the player's division into wire records, adding the public address in
 * front of page and document paths and keeping the store's order.
 */
import { ContentPaths } from '../content';
import { formatLocalDateTime } from '../dates';
import type { FeedItem } from '../model';
import { type ApiContext, type PlayerHandler } from './shared';
import type { FeedEntry } from '../../src/service/wire';

function feedRecord(ctx: ApiContext, item: FeedItem): FeedEntry {
  // A table takes precedence over noDocumentAs. Spreading an empty object below leaves documentUrl
  // out altogether, rather than sending it as undefined.
  const documentUrl = item.table
    ? { documentUrl: ctx.publicUrl + ContentPaths.feedDocument(item.id) }
    : item.noDocumentAs === 'empty'
      ? { documentUrl: '' }
      : {};
  return {
    id: item.id,
    title: item.title,
    body: item.body,
    videoUrl: ctx.publicUrl + ContentPaths.feedPage(item.id),
    ...documentUrl,
    createdAt: formatLocalDateTime(item.createdAt),
  };
}

// news-feed/division: the items of the player's division, newest first.
export const getDivisionFeed: PlayerHandler<'divisionFeed'> = (ctx, _input, player) => ({
  data: ctx.store.feedOfDivision(ctx.store.divisionOf(player).id).map((item) => feedRecord(ctx, item)),
});
