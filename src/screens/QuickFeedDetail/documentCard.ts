import type { FeedItem } from '../../service/contract';

/** The document card shows only for an item that names a document. */
export function documentAddressOf(item: FeedItem | undefined): string | undefined {
  const address = item?.documentUrl;
  return typeof address === 'string' && address.length > 0 ? address : undefined;
}
