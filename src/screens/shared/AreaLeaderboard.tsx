import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { DatePickerModal } from '../../platform/datePicker';
import { FlatListHandler, FlatListHeader } from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import AppConfig from '../../service/AppConfig';
import { readLeaderboard, type LeaderboardRecord } from '../../service/contract';
import DateBox from '../cells/DateBox';
import LeaderBoardCell, { leaderboardRowStyle } from '../cells/LeaderBoardCell';
import { shortDateText } from './leaderboardDates';
import { Groupings, type LeaderboardTab } from './leaderboardTabs';
import styles from './areaLeaderboardStyles';

/** What a date dialog reports: the chosen day, or no date when it was dismissed. */
export interface DateChangeEvent {
  type: 'set' | 'dismissed';
}

interface AreaState {
  StartDate: Date;
  EndDate: Date;
  showStartDate: boolean;
  showEndDate: boolean;
}

interface Props {
  /** The one grouping this leaderboard shows. */
  tab: LeaderboardTab;
  endDateColor: string;
}

const keyOf = (_item: LeaderboardRecord, index: number) => `record_${index}`;

const renderItem = ({ item, index }: { item: LeaderboardRecord; index: number }) => (
  <LeaderBoardCell item={item} cellStyle={leaderboardRowStyle(index)} />
);

const listHeader = <FlatListHeader />;

const SET: DateChangeEvent = { type: 'set' };
const DISMISSED: DateChangeEvent = { type: 'dismissed' };

/** A leaderboard of one grouping over a date range; City, Division and Region are configurations of it. */
export default function AreaLeaderboard({ tab, endDateColor }: Props) {
  const { group, slice, filterBy } = Groupings[tab];
  const dispatch = useAppDispatch();
  const [state, setState] = useState<AreaState>(() => {
    const now = new Date();
    return { StartDate: now, EndDate: now, showStartDate: false, showEndDate: false };
  });
  // A date report requests at once, before the screen has redrawn with the new date.
  const current = useRef(state);
  const update = useCallback((change: Partial<AreaState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const areaData = useAppSelector((store) => store[slice].data);
  const records = useMemo(() => readLeaderboard(areaData), [areaData]);

  const _getRecords = useCallback(
    (showHud: boolean = true) => {
      const { StartDate, EndDate } = current.current;
      const payload = { fromDate: shortDateText(StartDate), toDate: shortDateText(EndDate), filterBy };
      dispatch(ActionCreators.request(group, AppConfig.leaderboard, 'get', payload, showHud));
    },
    [dispatch, group, filterBy],
  );

  useEffect(() => {
    _getRecords();
  }, [_getRecords]);

  const _onFetch = useCallback(() => _getRecords(false), [_getRecords]);

  // Every report requests, a dismissal too: it keeps the date and still asks again.
  const _onSelectStartDate = useCallback(
    (_event: DateChangeEvent, date: Date | undefined) => {
      update({ StartDate: date ?? current.current.StartDate, showStartDate: false });
      _getRecords();
    },
    [update, _getRecords],
  );

  const _onSelectEndDate = useCallback(
    (_event: DateChangeEvent, date: Date | undefined) => {
      update({ EndDate: date ?? current.current.EndDate, showEndDate: false });
      _getRecords();
    },
    [update, _getRecords],
  );

  const _showStartDatepicker = useCallback(() => update({ showStartDate: true }), [update]);
  const _showEndDatepicker = useCallback(() => update({ showEndDate: true }), [update]);

  const { StartDate, EndDate, showStartDate, showEndDate } = state;
  return (
    <View style={styles.container}>
      <DateBox label="Start Date" date={shortDateText(StartDate)} onPress={_showStartDatepicker} />
      <DateBox
        label="End Date"
        date={shortDateText(EndDate)}
        onPress={_showEndDatepicker}
        color={endDateColor}
      />
      <FlatListHandler
        data={records}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={listHeader}
        fetchRequest={_onFetch}
      />
      {showStartDate && (
        <DatePickerModal
          isVisible
          date={StartDate}
          mode="date"
          is24Hour={false}
          onConfirm={(date: Date) => _onSelectStartDate(SET, date)}
          onCancel={() => _onSelectStartDate(DISMISSED, undefined)}
        />
      )}
      {showEndDate && (
        <DatePickerModal
          isVisible
          date={EndDate}
          mode="date"
          is24Hour={false}
          onConfirm={(date: Date) => _onSelectEndDate(SET, date)}
          onCancel={() => _onSelectEndDate(DISMISSED, undefined)}
        />
      )}
    </View>
  );
}
