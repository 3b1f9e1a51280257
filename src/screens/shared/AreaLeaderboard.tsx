/*
 * Draws a leaderboard for one fixed grouping: a date range bar, the list and, when there is one,
 * the player's pinned row. `useLeaderboardRecords` holds the range and supplies the records, and
 * calls back into `_request` to ask for them. Showing the screen, choosing a date, dismissing a
 * dialog and pulling to refresh all lead to that one request, which differs only in its dates and
 * spinner flag.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../../core/state/store';
import { FlatListHandler, FlatListHeader } from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import type { LeaderboardRecord } from '../../service/contract';
import styles from './areaLeaderboardStyles';
import DateRangeBar, { type DateRange } from './DateRangeBar';
import { shortDateText } from './leaderboardDates';
import { rowGroupRole, tableRoles } from './leaderboardTable';
import { Groupings, type LeaderboardTab } from './leaderboardTabs';
import OwnRowPin from './OwnRowPin';
import { todayToToday, useLeaderboardRecords } from './useLeaderboardRecords';

interface Props {
  /** The one grouping this leaderboard shows. */
  tab: LeaderboardTab;
  /**
   * Applies to the end date's box only; the start box is given no colour.
   */
  endDateColor: string;
}

/**
 * Keyed by position, so records with equal ranks or names cannot clash.
 */
const keyOf = (_item: LeaderboardRecord, index: number) => `record_${index}`;

/**
 * Created once outside the component, so each render passes the same element and React can skip
 * redrawing it.
 */
const tableHeader = <FlatListHeader />;
const plainHeader = <FlatListHeader isTableRow={false} />;

/** A leaderboard of one grouping over a date range; City, Division and Region are configurations of it. */
export default function AreaLeaderboard({ tab, endDateColor }: Props) {
  const { filterBy } = Groupings[tab];
  const dispatch = useAppDispatch();
  const _request = useCallback(
    ({ StartDate, EndDate }: DateRange, showHud: boolean) => {
      // Dates go out as day texts without a time: 23:45 on 1 March 2026 becomes "Sun Mar 01 2026".
      const query = { fromDate: shortDateText(StartDate), toDate: shortDateText(EndDate), filterBy };
      dispatch(ActionCreators.requestEndpoint('leaderboard', query, showHud));
    },
    [dispatch, filterBy],
  );
  const {
    state,
    records,
    hasRows,
    fetchedAt,
    getRecords: _getRecords,
    onSelectDate: _onSelectDate,
    renderItem,
    pinned,
    onViewableItemsChanged,
  } = useLeaderboardRecords<DateRange>({ initial: todayToToday, tabOf: () => tab, request: _request });

  // Asks when the screen is first shown, and again if `_getRecords` changes identity.
  useEffect(() => {
    _getRecords();
  }, [_getRecords]);

  // False turns the spinner off for a pull-down refresh.
  const _onFetch = useCallback(() => _getRecords(false), [_getRecords]);

  // Every report requests, a dismissal too: it keeps the date and still asks again.
  const _onDismiss = useCallback(() => _getRecords(), [_getRecords]);

  // `hasRows` switches the header and both table roles together, so they must keep using the same
  // value.
  return (
    <View style={styles.container}>
      <DateRangeBar range={state} endColor={endDateColor} onChoose={_onSelectDate} onDismiss={_onDismiss} />
      <View style={styles.container} {...tableRoles(`Leaderboard by ${filterBy}`, hasRows)}>
        <FlatListHandler
          data={records}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={hasRows ? tableHeader : plainHeader}
          fetchRequest={_onFetch}
          fetchedAt={fetchedAt}
          onViewableItemsChanged={onViewableItemsChanged}
          {...rowGroupRole(hasRows)}
        />
      </View>
      {pinned && <OwnRowPin record={pinned} />}
    </View>
  );
}
