import { isRecord } from '../../service/wire';
import ActionTypes from '../base/ActionTypes';
import { StorageKeys } from './storageKeys';

/**
 * The lists the device keeps a copy of, so that a start offline (or with the service out of reach)
 * still shows what was last fetched: the dashboard, the three leaderboards and the news feed. Each
 * is the list slice of the same name, filled by its action group.
 */
export const CACHED_LISTS = {
  detail: ActionTypes.DETAIL,
  city: ActionTypes.CITY,
  division: ActionTypes.DIVISION,
  region: ActionTypes.REGION,
  quickFeed: ActionTypes.QUICK_FEED,
} as const;

export type CachedListKind = keyof typeof CACHED_LISTS;

export const CACHED_LIST_KINDS = Object.keys(CACHED_LISTS) as CachedListKind[];

export const cachedListKey = (kind: CachedListKind) => `${StorageKeys.cachedListPrefix}${kind}`;

/** One list as the device keeps it, for the player who fetched it. */
export interface CachedList {
  /** The session key of the player who fetched it; no one else is shown it. */
  player: string;
  /** When the answer came in, by the device's clock (epoch ms). */
  fetchedAt: number;
  data: unknown;
  meta: Record<string, unknown>;
}

/** At most this many items of a list, and of each list inside a record, are kept. */
const CACHED_ITEMS_MAX = 100;
/** A list whose stored text would still be longer than this is not kept at all. */
const CACHED_TEXT_MAX = 200_000;

/** The list cut to `CACHED_ITEMS_MAX` items: a list itself, or the lists a record holds (the matches). */
function boundedList(data: unknown): unknown {
  if (Array.isArray(data)) return data.slice(0, CACHED_ITEMS_MAX);
  if (!isRecord(data)) return data;
  return Object.fromEntries(
    Object.entries(data).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.slice(0, CACHED_ITEMS_MAX) : value,
    ]),
  );
}

/** The stored text of one list, or undefined when it is too long to keep. */
export function cachedListText(list: CachedList): string | undefined {
  const text = JSON.stringify({ ...list, data: boundedList(list.data) });
  return text.length <= CACHED_TEXT_MAX ? text : undefined;
}

const isTime = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/**
 * A stored list, or undefined when it is another player's, fetched "after" `now` (a clock put
 * back), or not of the shape written (damage, another version): such a list is never shown.
 */
export function readCachedList(value: unknown, player: string | null, now: number): CachedList | undefined {
  if (!isRecord(value) || player === null || value.player !== player) return undefined;
  const { fetchedAt, data, meta } = value;
  if (!isTime(fetchedAt) || fetchedAt > now) return undefined;
  if (!Array.isArray(data) && !isRecord(data)) return undefined;
  return { player, fetchedAt, data, meta: isRecord(meta) ? meta : {} };
}

/**
 * For each list slice that still holds the copy the device kept, when that copy was fetched. A
 * fresh answer of the list's group takes its place; a log-out empties it with the lists.
 */
export type CachedListsState = Readonly<Partial<Record<CachedListKind, number>>>;

const NO_CACHED_LISTS: CachedListsState = Object.freeze({});

const KIND_OF_SUCCESS: ReadonlyMap<string, CachedListKind> = new Map(
  CACHED_LIST_KINDS.map((kind) => [CACHED_LISTS[kind].SUCCESS, kind]),
);

export function cachedListsReducer(
  state: CachedListsState = NO_CACHED_LISTS,
  action: { type: string },
): CachedListsState {
  switch (action.type) {
    case ActionTypes.LOGOUT:
      return NO_CACHED_LISTS;
    default: {
      const kind = KIND_OF_SUCCESS.get(action.type);
      if (kind === undefined || state[kind] === undefined) return state;
      const { [kind]: _fresh, ...others } = state;
      return others;
    }
  }
}

/** The times of the restored copies, for the store. */
export function fetchTimesOf(lists: Partial<Record<CachedListKind, CachedList>>): CachedListsState {
  return Object.fromEntries(
    CACHED_LIST_KINDS.flatMap((kind) => {
      const list = lists[kind];
      return list ? [[kind, list.fetchedAt]] : [];
    }),
  );
}
