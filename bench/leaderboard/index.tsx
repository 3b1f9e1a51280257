// The leaderboard screen over a city slice of `?records=N` records, mounted when the bench asks.
import { configureStore } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import ActionTypes from '../../src/core/ActionTypes';
import { rootReducer } from '../../src/core/rootReducer';
import LeaderBoard from '../../src/screens/LeaderBoard';

interface BenchWindow {
  __mountLeaderboard?: () => void;
  __mountMs?: number;
}

const bench = globalThis as unknown as BenchWindow;
const recordCount = Number(new URLSearchParams(globalThis.location.search).get('records') ?? '10');

const records = Array.from({ length: recordCount }, (_, index) => ({
  rank: index + 1,
  playerName: `Bench Player ${index + 1}`,
  score: recordCount - index,
  cityName: 'Ashford Vale',
  divisionName: 'Premier Division',
  regionName: 'North Zone',
  pictureUrl: null,
}));

const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});
store.dispatch({ type: ActionTypes.CITY.SUCCESS, data: { records }, meta: {} });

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

function Bench() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    bench.__mountLeaderboard = () => {
      mountStart = performance.now();
      setShown(true);
    };
  }, []);
  return (
    <Provider store={store}>
      <View style={styles.phone}>
        {shown && <LeaderBoard />}
        {shown && <MountMark />}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ phone: { width: 375, height: 812 } });

registerRootComponent(Bench);
