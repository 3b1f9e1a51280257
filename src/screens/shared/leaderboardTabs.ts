/*
 * Ties each leaderboard tab to the store slice, query value, record field and colour that belong
 * to it. The records hook looks a tab up in Groupings and uses its slice name both for the store
 * data and for the fetch time in cachedLists, so a slice name must match the keys there.
 */
import type { LeaderboardRecord } from '../../service/contract';
import type { AreaFilter } from '../../service/wire';
import { Colors } from '../../theme';

export type LeaderboardTab = 'CITY' | 'DIVISION' | 'REGION';

export type LeaderboardSlice = 'city' | 'division' | 'region';

/** One grouping of the leaderboards: its slice, query value and area column (its action group follows from the query value). */
export interface Grouping {
  tab: LeaderboardTab;
  slice: LeaderboardSlice;
  filterBy: AreaFilter;
  areaField: keyof Pick<LeaderboardRecord, 'cityName' | 'divisionName' | 'regionName'>;
  tabColor: string;
}

/**
 * The Record type makes the compiler demand an entry for each tab, so a lookup by tab needs no
 * fallback.
 */
export const Groupings: Readonly<Record<LeaderboardTab, Grouping>> = {
  CITY: {
    tab: 'CITY',
    slice: 'city',
    filterBy: 'city',
    areaField: 'cityName',
    tabColor: Colors.secondary.red,
  },
  DIVISION: {
    tab: 'DIVISION',
    slice: 'division',
    filterBy: 'division',
    areaField: 'divisionName',
    tabColor: Colors.secondary.xGray,
  },
  REGION: {
    tab: 'REGION',
    slice: 'region',
    filterBy: 'region',
    areaField: 'regionName',
    tabColor: Colors.primary.theme,
  },
};

export const TAB_ORDER: readonly LeaderboardTab[] = ['CITY', 'DIVISION', 'REGION'];
