/*
 * Ranks the players of the caller's own city, division or region by their runs between two dates.
 * The filter name picks a function from AREAS, which is applied to the caller once and then to
 * each scoring player, and equal ids put them on the same board.
 */
import type { Player } from '../model';
import type { DemoStore } from '../store';
import { calendarDay, oneOf, readFields, required, type RulesFor } from '../validation';
import { type PlayerHandler, fullName, pictureUrl } from './shared';
import type { RequestOf } from '../../src/service/endpoints';
import type { LeaderboardResponse, PageMeta } from '../../src/service/wire';

/**
 * Areas are compared by id, so two places sharing a name stay apart.
 */
const AREAS = {
  city: (store: DemoStore, p: Player) => store.cityOf(p).id,
  division: (store: DemoStore, p: Player) => store.divisionOf(p).id,
  region: (store: DemoStore, p: Player) => store.regionOf(p).id,
};
/**
 * The satisfies clause rejects a name that AREAS lacks, but not a missing one, so a new area must
 * be added in both places.
 */
const AREA_NAMES = ['city', 'division', 'region'] as const satisfies readonly (keyof typeof AREAS)[];

// leaderboard?fromDate=..&toDate=..&filterBy=city|division|region
export const getLeaderboard: PlayerHandler<'leaderboard'> = (ctx, { query }, player) => {
  const { fromDate, toDate, filterBy } = readFields(
    { fromDate: query.get('fromDate'), toDate: query.get('toDate'), filterBy: query.get('filterBy') },
    {
      fromDate: required('from date', calendarDay('from date')),
      toDate: required('to date', calendarDay('to date')),
      filterBy: required('filter by', oneOf('filter by', AREA_NAMES)),
    } satisfies RulesFor<RequestOf<'leaderboard'>>,
  );

  const { store } = ctx;
  const areaOf = AREAS[filterBy];
  const area = areaOf(store, player);
  const runs = store.runsBetween(fromDate, toDate);
  // Equal scores are ordered by name and still get separate ranks: 30, 30 and 12 become 1, 2 and
  // 3.
  const records = store
    .players()
    .flatMap((p) => {
      const score = runs.get(p.id);
      // Testing for undefined rather than falsiness keeps a player who scored 0 on the board; one
      // with no entry is left out.
      return score !== undefined && areaOf(store, p) === area ? [{ player: p, score }] : [];
    })
    .sort((a, b) => b.score - a.score || fullName(a.player).localeCompare(fullName(b.player)))
    .map(({ player: p, score }, index) => ({
      rank: index + 1,
      playerName: fullName(p),
      score,
      cityName: store.cityOf(p).name,
      divisionName: store.divisionOf(p).name,
      regionName: store.regionOf(p).name,
      pictureUrl: pictureUrl(ctx, p),
    }));
  // The whole board goes out as a single page, so the page numbers are fixed.
  return {
    data: { records } satisfies LeaderboardResponse,
    meta: {
      current_page: 1,
      from: 1,
      last_page: 1,
      to: records.length,
      total: records.length,
    } satisfies PageMeta,
  };
};
