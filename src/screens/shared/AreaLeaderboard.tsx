import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { useLatestState } from '../../core/useLatest';
import { FlatListHandler, FlatListHeader } from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import { readLeaderboard, type LeaderboardRecord } from '../../service/contract';
import LeaderBoardCell, { leaderboardRowStyle } from '../cells/LeaderBoardCell';
import DateRangeBar, { type DateRange, rangeChange, type RangeEnd } from './DateRangeBar';
import { shortDateText } from './leaderboardDates';
import { Groupings, type LeaderboardTab } from './leaderboardTabs';
import OwnRowPin from './OwnRowPin';
import { rowGroupRole, tableRoles } from './leaderboardTable';
import { useOwnRow } from './useOwnRow';
import styles from './areaLeaderboardStyles';

interface Props {
  /** The one grouping this leaderboard shows. */
  tab: LeaderboardTab;
  endDateColor: string;
}

const keyOf = (_item: LeaderboardRecord, index: number) => `record_${index}`;

const tableHeader = <FlatListHeader />;
const plainHeader = <FlatListHeader isTableRow={false} />;

/** A leaderboard of one grouping over a date range; City, Division and Region are configurations of it. */
export default function AreaLeaderboard({ tab, endDateColor }: Props) {
  const { slice, filterBy } = Groupings[tab];
  const dispatch = useAppDispatch();
  // A date report requests at once, before the screen has redrawn with the new date.
  const [state, currentRef, update] = useLatestState<DateRange>(() => {
    const now = new Date();
    return { StartDate: now, EndDate: now };
  });

  const areaData = useAppSelector((store) => store[slice].data);
  const records = useMemo(() => readLeaderboard(areaData), [areaData]);
  const fetchedAt = useAppSelector((store) => store.cachedLists[slice]);

  const _getRecords = useCallback(
    (showHud: boolean = true) => {
      const { StartDate, EndDate } = currentRef.current;
      const query = { fromDate: shortDateText(StartDate), toDate: shortDateText(EndDate), filterBy };
      dispatch(ActionCreators.requestEndpoint('leaderboard', query, showHud));
    },
    [dispatch, filterBy, currentRef],
  );

  useEffect(() => {
    _getRecords();
  }, [_getRecords]);

  const _onFetch = useCallback(() => _getRecords(false), [_getRecords]);

  // Every report requests, a dismissal too: it keeps the date and still asks again.
  const _onSelectDate = useCallback(
    (which: RangeEnd, date: Date) => {
      update(rangeChange(which, date));
      _getRecords();
    },
    [update, _getRecords],
  );
  const _onDismiss = useCallback(() => _getRecords(), [_getRecords]);

  const { isOwn, pinned, onViewableItemsChanged } = useOwnRow(records);
  const renderItem = useCallback(
    ({ item, index }: { item: LeaderboardRecord; index: number }) => (
      <LeaderBoardCell item={item} cellStyle={leaderboardRowStyle(index)} isOwn={isOwn(index)} />
    ),
    [isOwn],
  );

  return (
    <View style={styles.container}>
      <DateRangeBar range={state} endColor={endDateColor} onChoose={_onSelectDate} onDismiss={_onDismiss} />
      <View style={styles.container} {...tableRoles(`Leaderboard by ${filterBy}`, records.length > 0)}>
        <FlatListHandler
          data={records}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={records.length > 0 ? tableHeader : plainHeader}
          fetchRequest={_onFetch}
          fetchedAt={fetchedAt}
          onViewableItemsChanged={onViewableItemsChanged}
          {...rowGroupRole(records.length > 0)}
        />
      </View>
      {pinned && <OwnRowPin record={pinned} />}
    </View>
  );
}
