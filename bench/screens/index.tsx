// One of the app's screens over `?records=N` generated records, mounted when the bench asks:
// `?screen=leaderboard` (a city slice, the default) or `?screen=records` (a quiz's ball records).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import ActionTypes from '../../src/core/base/ActionTypes';
import { rootReducer } from '../../src/core/state/rootReducer';
import LeaderBoard from '../../src/screens/LeaderBoard';
import PlayerRecords from '../../src/screens/PlayerRecords';

interface BenchWindow {
  __mountScreen?: () => void;
  __mountMs?: number;
}

const bench = globalThis as unknown as BenchWindow;
const query = new URLSearchParams(globalThis.location.search);
const recordCount = Number(query.get('records') ?? '10');
const screen = query.get('screen') ?? 'leaderboard';

const store = createStore(rootReducer);

let mountStart = 0;

/** Rendered after the screen: its effect runs once the whole screen has mounted. */
function MountMark() {
  useEffect(() => {
    // The frame after the commit has been painted once the task queued from its callback runs.
    requestAnimationFrame(() =>
      setTimeout(() => {
        bench.__mountMs = performance.now() - mountStart;
      }, 0),
    );
  }, []);
  return null;
}

function withMark(Screen: ComponentType): ComponentType {
  return function Marked() {
    return (
      <>
        <Screen />
        <MountMark />
      </>
    );
  };
}

const Stack = createNativeStackNavigator();

/** The records screen reads its route, so it is drawn inside a navigator, as in the app. */
function RecordsRoute() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="playerRecord" component={withMark(PlayerRecords)} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const SCREENS = {
  leaderboard: {
    Screen: withMark(LeaderBoard),
    load() {
      const records = Array.from({ length: recordCount }, (_, index) => ({
        rank: index + 1,
        playerName: `Bench Player ${index + 1}`,
        score: recordCount - index,
        cityName: 'Ashford Vale',
        divisionName: 'Premier Division',
        regionName: 'North Zone',
        pictureUrl: null,
      }));
      store.dispatch({ type: ActionTypes.CITY.SUCCESS, data: { records }, meta: {} });
    },
  },
  records: {
    Screen: RecordsRoute,
    load() {
      const stats = Array.from({ length: recordCount }, (_, index) => ({ no: index + 1, score: index % 7 }));
      const data = { stats, totalScore: recordCount * 3, averageScore: 3 };
      store.dispatch({ type: ActionTypes.PLAYER_RECORDS.SUCCESS, data, meta: {} });
    },
  },
} satisfies Record<string, { Screen: ComponentType; load(): void }>;

const SCREEN_NAMES = Object.keys(SCREENS) as (keyof typeof SCREENS)[];
const shownScreen = SCREEN_NAMES.find((name) => name === screen);
if (!shownScreen) throw new Error(`No bench screen "${screen}": there are ${SCREEN_NAMES.join(', ')}`);
const { Screen, load } = SCREENS[shownScreen];
load();

function Bench() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    bench.__mountScreen = () => {
      mountStart = performance.now();
      setShown(true);
    };
  }, []);
  return (
    <Provider store={store}>
      <View style={styles.phone}>{shown && <Screen />}</View>
    </Provider>
  );
}

const styles = StyleSheet.create({ phone: { width: 375, height: 812 } });

registerRootComponent(Bench);
