import { isRecord } from '../../service/wire';

/** "Total Matches" counts the elements of `matches`; nothing shows until a list has arrived. */
export function matchCountText(detailData: unknown): string {
  const matches = isRecord(detailData) ? detailData.matches : undefined;
  return Array.isArray(matches) ? String(matches.length) : '';
}
