import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Timing } from '../../core/Constants';
import { useAppDispatch, useAppSelector } from '../../core/store';
import {
  type DateTimePickerHandle,
  DateTimePickerHandler,
  FlatListHandler,
  FlatListHeader,
  ScreenBackground,
} from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import AppConfig from '../../service/AppConfig';
import { sessionBound } from '../../service/sessionGeneration';
import { readLeaderboard, type LeaderboardRecord } from '../../service/contract';
import { Colors } from '../../theme';
import DateBox from '../cells/DateBox';
import LeaderBoardCell, { leaderboardRowStyle } from '../cells/LeaderBoardCell';
import TabBox from '../cells/TabBox';
import { calendarDateText, shortDateText } from './dates';
import styles from './styles';
import { Groupings, TAB_ORDER, type LeaderboardTab } from './tabs';

interface LeaderboardState {
  selectedTab: LeaderboardTab;
  StartDate: Date;
  EndDate: Date;
}

const keyOf = (_item: LeaderboardRecord, index: number) => `record_${index}`;

const _getReducerType = (tab: LeaderboardTab) => Groupings[tab].group;

function isTab(label: string): label is LeaderboardTab {
  return (TAB_ORDER as readonly string[]).includes(label);
}

/** Players ranked by score over a date range, grouped by city, division or region. */
export default function LeaderBoard() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<LeaderboardState>(() => {
    const now = new Date();
    return { selectedTab: 'CITY', StartDate: now, EndDate: now };
  });
  // Requests read the state as it is when they run: a tab timer fires a second after its press,
  // and a date choice requests before the screen has redrawn.
  const current = useRef(state);
  const update = useCallback((change: Partial<LeaderboardState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const startPicker = useRef<DateTimePickerHandle>(null);
  const endPicker = useRef<DateTimePickerHandle>(null);

  const { selectedTab, StartDate, EndDate } = state;
  const sliceData = useAppSelector((store) => store[Groupings[selectedTab].slice].data);
  const _getReducerData = useMemo(() => readLeaderboard(sliceData), [sliceData]);

  const _getRecords = useCallback(() => {
    const { selectedTab: tab, StartDate: from, EndDate: to } = current.current;
    const payload = {
      fromDate: calendarDateText(from),
      toDate: calendarDateText(to),
      filterBy: Groupings[tab].filterBy,
    };
    dispatch(
      ActionCreators.request(_getReducerType(tab), AppConfig.leaderboard, 'get', payload, true, _onSucess),
    );
  }, [dispatch]);

  // A tab's request goes a second after its press, for the tab shown then; not at all once the
  // session the press belonged to has ended (it would go out without a token).
  const tabRequestDueAt = useRef(0);
  const _onSelectedItem = useCallback(
    (label: string) => {
      if (!isTab(label)) return;
      update({ selectedTab: label });
      tabRequestDueAt.current = Date.now() + Timing.tabRequestDelayMs;
      setTimeout(sessionBound(_getRecords), Timing.tabRequestDelayMs);
    },
    [update, _getRecords],
  );

  // The list reports its end again when a tab press swaps its rows; the tab's own request is that
  // load, so the list's further-page request of the same moment would only repeat it.
  const _onListRequest = useCallback(
    (isFurther: boolean) => {
      if (isFurther && Date.now() < tabRequestDueAt.current + Timing.furtherPageDelayMs) return;
      _getRecords();
    },
    [_getRecords],
  );

  const _onSelectStartDate = useCallback(
    (date: Date) => {
      update({ StartDate: date });
      startPicker.current?.hideDatePicker();
      _getRecords();
    },
    [update, _getRecords],
  );

  const _onSelectEndDate = useCallback(
    (date: Date) => {
      update({ EndDate: date });
      endPicker.current?.hideDatePicker();
      _getRecords();
    },
    [update, _getRecords],
  );

  const _showStartDatepicker = useCallback(() => startPicker.current?.showDatePicker(), []);
  const _showEndDatepicker = useCallback(() => endPicker.current?.showDatePicker(), []);

  const renderItem = useCallback(
    ({ item, index }: { item: LeaderboardRecord; index: number }) => (
      <LeaderBoardCell item={item} selectedTab={selectedTab} cellStyle={leaderboardRowStyle(index)} />
    ),
    [selectedTab],
  );

  return (
    <ScreenBackground style={styles.container}>
      <View style={styles.tabRow} accessibilityRole="tablist">
        {TAB_ORDER.map((tab) => (
          <TabBox
            key={tab}
            label={tab}
            selected={tab === selectedTab}
            color={Groupings[tab].tabColor}
            selectedItem={_onSelectedItem}
          />
        ))}
      </View>
      <View style={styles.divider}>
        <View style={styles.dividerLeft} />
        <View style={styles.dividerRight} />
      </View>
      <DateBox label="Start Date" date={shortDateText(StartDate)} onPress={_showStartDatepicker} />
      <DateBox
        label="End Date"
        date={shortDateText(EndDate)}
        onPress={_showEndDatepicker}
        color={Colors.secondary.red}
      />
      <FlatListHeader tabname={selectedTab} />
      <FlatListHandler
        data={_getReducerData}
        renderItem={renderItem}
        keyExtractor={keyOf}
        fetchRequest={_onListRequest}
      />
      <DateTimePickerHandler
        ref={startPicker}
        date={StartDate}
        cbOnPressDateTimePicker={_onSelectStartDate}
      />
      <DateTimePickerHandler ref={endPicker} date={EndDate} cbOnPressDateTimePicker={_onSelectEndDate} />
    </ScreenBackground>
  );
}

function _onSucess(): void {
  // The answer reaches the list through the tab's slice.
}
