import { useCallback, useMemo } from 'react';

import { useLatestState } from '../../core/base/useLatest';
import { useAppSelector } from '../../core/state/store';
import { readLeaderboard, type LeaderboardRecord } from '../../service/contract';
import { type DateRange, rangeChange, type RangeEnd } from './DateRangeBar';
import LeaderBoardCell, { leaderboardRowStyle } from './LeaderBoardCell';
import { Groupings, type LeaderboardTab } from './leaderboardTabs';
import { useOwnRow } from './useOwnRow';

interface LeaderboardRecordsOptions<S extends DateRange> {
  /** The date range (and whatever else the screen shows by) as the screen opens. */
  initial: () => S;
  /** The grouping whose records show. */
  tabOf: (state: S) => LeaderboardTab;
  /** Asks the service for the records of `state`; with the spinner unless `showHud` is false. */
  request: (state: S, showHud: boolean) => void;
  /** Whether each row names its area of the grouping (the tabbed screen's column). */
  showArea?: boolean;
}

/** The range a leaderboard opens on: today to today. */
export function todayToToday(): DateRange {
  const now = new Date();
  return { StartDate: now, EndDate: now };
}

/**
 * The records of a leaderboard over a date range: the range and the screen's other choices, which a
 * request reads as they are when it runs (a date choice requests before the screen has redrawn);
 * the records of the grouping shown and when they were fetched; a date choice that asks again; the
 * rows, the player's own marked, and pinned at the foot while out of view.
 */
export function useLeaderboardRecords<S extends DateRange>({
  initial,
  tabOf,
  request,
  showArea = false,
}: LeaderboardRecordsOptions<S>) {
  const [state, currentRef, update] = useLatestState<S>(initial);
  const tab = tabOf(state);
  const sliceData = useAppSelector((store) => store[Groupings[tab].slice].data);
  const records = useMemo(() => readLeaderboard(sliceData), [sliceData]);
  const fetchedAt = useAppSelector((store) => store.cachedLists[Groupings[tab].slice]);

  const getRecords = useCallback(
    (showHud: boolean = true) => request(currentRef.current, showHud),
    [request, currentRef],
  );

  const onSelectDate = useCallback(
    (which: RangeEnd, date: Date) => {
      update(rangeChange(which, date) as Partial<S>);
      getRecords();
    },
    [update, getRecords],
  );

  const { isOwn, pinned, onViewableItemsChanged } = useOwnRow(records);
  const cellTab = showArea ? tab : undefined;
  const renderItem = useCallback(
    ({ item, index }: { item: LeaderboardRecord; index: number }) => (
      <LeaderBoardCell
        item={item}
        selectedTab={cellTab}
        cellStyle={leaderboardRowStyle(index)}
        isOwn={isOwn(index)}
      />
    ),
    [cellTab, isOwn],
  );

  return {
    state,
    update,
    records,
    hasRows: records.length > 0,
    fetchedAt,
    getRecords,
    onSelectDate,
    renderItem,
    pinned,
    onViewableItemsChanged,
  };
}
