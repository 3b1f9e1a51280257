import { useCallback, useMemo, useRef, useState } from 'react';
import { View, type PressableInstance } from 'react-native';

import { Timing } from '../../core/base/Constants';
import { useAppDispatch } from '../../core/state/store';
import { type ArrowStep, useArrowKeys } from '../../platform/arrowKeys';
import { moveFocus } from '../../platform/focus';
import { FlatListHandler, FlatListHeader, Loader, ScreenBackground } from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import { isOnline } from '../../service/connectivity';
import type { LeaderboardRecord } from '../../service/contract';
import { sessionBound } from '../../service/sessionGeneration';
import { Colors } from '../../theme';
import TabBox from '../cells/TabBox';
import DateRangeBar, { type DateRange } from '../shared/DateRangeBar';
import { calendarDateText } from '../shared/leaderboardDates';
import { rowGroupRole, tableRoles } from '../shared/leaderboardTable';
import { Groupings, TAB_ORDER, type LeaderboardTab } from '../shared/leaderboardTabs';
import OwnRowPin from '../shared/OwnRowPin';
import { todayToToday, useLeaderboardRecords } from '../shared/useLeaderboardRecords';
import styles from './styles';

interface LeaderboardState extends DateRange {
  selectedTab: LeaderboardTab;
}

const keyOf = (_item: LeaderboardRecord, index: number) => `record_${index}`;

const LOADING_LIST = { ListEmptyComponent: <Loader /> };

const openingState = (): LeaderboardState => ({ selectedTab: 'CITY', ...todayToToday() });
const selectedTabOf = (state: LeaderboardState) => state.selectedTab;

function isTab(label: string): label is LeaderboardTab {
  return (TAB_ORDER as readonly string[]).includes(label);
}

/** Players ranked by score over a date range, grouped by city, division or region. */
export default function LeaderBoard() {
  const dispatch = useAppDispatch();

  // The tabs whose records the service has sent since they were last pressed: until then an
  // empty list is loading, not empty.
  const [responded, setResponded] = useState<Readonly<Partial<Record<LeaderboardTab, boolean>>>>({});
  const markResponded = useCallback(
    (tab: LeaderboardTab, done: boolean) =>
      setResponded((was) => (was[tab] === done ? was : { ...was, [tab]: done })),
    [],
  );

  const _request = useCallback(
    ({ selectedTab: tab, StartDate: from, EndDate: to }: LeaderboardState) => {
      const query = {
        fromDate: calendarDateText(from),
        toDate: calendarDateText(to),
        filterBy: Groupings[tab].filterBy,
      };
      const _onResponse = () => markResponded(tab, true);
      // Offline nothing is asked: the flash message says so, and the list says what it holds.
      if (!isOnline()) _onResponse();
      dispatch(ActionCreators.requestEndpoint('leaderboard', query, true, _onResponse, _onResponse));
    },
    [dispatch, markResponded],
  );

  // Requests read the state as it is when they run: a tab timer fires a second after its press,
  // and a date choice requests before the screen has redrawn.
  const {
    state,
    update,
    records: _getReducerData,
    hasRows,
    fetchedAt,
    getRecords: _getRecords,
    onSelectDate: _onSelectDate,
    renderItem,
    pinned,
    onViewableItemsChanged,
  } = useLeaderboardRecords<LeaderboardState>({
    initial: openingState,
    tabOf: selectedTabOf,
    request: _request,
    showArea: true,
  });
  const { selectedTab } = state;

  // A tab's request goes a second after its press, for the tab shown then; not at all once the
  // session the press belonged to has ended (it would go out without a token).
  const tabRequestDueAt = useRef(0);
  const _onSelectedItem = useCallback(
    (label: string) => {
      if (!isTab(label)) return;
      update({ selectedTab: label });
      markResponded(label, false);
      tabRequestDueAt.current = Date.now() + Timing.tabRequestDelayMs;
      setTimeout(sessionBound(_getRecords), Timing.tabRequestDelayMs);
    },
    [update, _getRecords, markResponded],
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

  // The arrow keys go from tab to tab, showing each as it takes the focus (the tabs pattern).
  const tabs = useRef<(PressableInstance | null)[]>([]);
  const tabRefs = useMemo(
    () =>
      TAB_ORDER.map(
        (_tab, position) => (box: PressableInstance | null) => void (tabs.current[position] = box),
      ),
    [],
  );
  const _onTabStep = useCallback(
    (step: ArrowStep) => {
      const to = (TAB_ORDER.indexOf(selectedTab) + step + TAB_ORDER.length) % TAB_ORDER.length;
      const tab = TAB_ORDER[to];
      if (tab) _onSelectedItem(tab);
      moveFocus(tabs.current[to] ?? null);
    },
    [selectedTab, _onSelectedItem],
  );
  const tabKeys = useArrowKeys(_onTabStep);

  return (
    <ScreenBackground style={styles.container}>
      <View style={styles.tabRow} accessibilityRole="tablist" {...tabKeys}>
        {TAB_ORDER.map((tab, position) => (
          <TabBox
            key={tab}
            ref={tabRefs[position]}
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
      <DateRangeBar range={state} endColor={Colors.secondary.red} onChoose={_onSelectDate} />
      <View style={styles.table} {...tableRoles(`Leaderboard by ${selectedTab.toLowerCase()}`, hasRows)}>
        <FlatListHeader tabname={selectedTab} isTableRow={hasRows} />
        <FlatListHandler
          data={_getReducerData}
          renderItem={renderItem}
          keyExtractor={keyOf}
          fetchRequest={_onListRequest}
          fetchedAt={fetchedAt}
          onViewableItemsChanged={onViewableItemsChanged}
          {...rowGroupRole(hasRows)}
          // The list stays drawn while it loads: its end-of-list report is what asks on opening.
          {...(responded[selectedTab] === true ? {} : LOADING_LIST)}
        />
      </View>
      {pinned && <OwnRowPin record={pinned} />}
    </ScreenBackground>
  );
}
