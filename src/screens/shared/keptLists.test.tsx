/*
 * Starts the app offline from stored data and checks which kept lists the screens show.
 * `startWith` fills the storage, builds a store that restores from it and then renders a screen.
 * The tests cover a valid list with its age, removal at log-out, a list of another player, and
 * damaged entries. Secure storage is replaced by an in-memory map, emptied at each start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import ActionTypes from '../../core/base/ActionTypes';
import { makeStore } from '../../core/state/store';
import { OfflineTexts } from '../../reuseableComponents/ListOfflineView';
import { setOnline } from '../../service/connectivity';
import Utility from '../../service/Utility';
import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/time';
import City from '../City';
import Home from '../Home';
import QuickFeed from '../QuickFeed';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names start with "mock".
 */
const mockVault = new Map<string, string>();
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: {
    // A missing key gives null, not the map's undefined.
    getItem: async (key: string) => mockVault.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockVault.set(key, value),
    deleteItem: async (key: string) => void mockVault.delete(key),
  },
}));

const HOUR = 60 * 60 * 1000;
const json = JSON.stringify;

const detail = {
  userDetail: { pictureUrl: null, userName: 'asha.verma', division: { value: 'Premier Division' } },
  totalScore: 118,
  averageScore: 19.67,
  matches: [{ id: 31, startDate: '2026-03-01 18:04:11', totalScore: 24 }],
};
const feed = [{ id: 7, title: 'Ashford Vale edge Brookmere', body: 'A last-ball finish.', videoUrl: '' }];
const board = { records: [{ rank: 1, playerName: 'Riya Ashcombe', score: 112, cityName: 'Brookmere' }] };

/**
 * Each case gives the name, the screen, the kind used in the storage key, the data, and a text
 * that proves the list is drawn. Home shows a match's day without its time.
 */
const screens: [string, ComponentType, string, unknown, string][] = [
  ['Home', Home, 'detail', detail, '2026-03-01'],
  ['QuickFeed', QuickFeed, 'quickFeed', feed, 'Ashford Vale edge Brookmere'],
  ['City', City, 'city', board, 'Riya Ashcombe'],
];

/**
 * `fields` comes last, so a test can override the player or the time. The default age of two hours
 * gives "Updated 2 hours ago".
 */
const keptList = (fields: Record<string, unknown>) =>
  json({ player: 'id:7', fetchedAt: Date.now() - 2 * HOUR, meta: {}, ...fields });

/**
 * The app as it starts with what an earlier run stored: player 7 signed in, and the lists given. Each
 * screen is drawn on a route of its own, as Home's focus needs one.
 */
async function startWith(lists: Record<string, string>, Screen: ComponentType) {
  // Storage must be filled before the store is made, because the store restores from it. Clearing
  // first keeps one test's lists out of the next.
  await AsyncStorage.clear();
  mockVault.clear();
  mockVault.set('velmora.accessToken', 'player-token');
  // User 7 and session 'id:7' match the default player of `keptList`, so those lists belong to the
  // signed-in player.
  await AsyncStorage.multiSet([
    ['velmora.version', '1'],
    ['velmora.user', json({ id: 7, firstName: 'Asha' })],
    ['velmora.session', json({ player: 'id:7' })],
    ...Object.entries(lists).map(([kind, text]) => [`velmora.list.${kind}`, text] as [string, string]),
  ]);
  made = makeStore();
  // Rendering waits for the restore, so the screen starts with the kept list already in the store.
  await new Promise<void>((resolve) => made!.persistence.whenRestored(resolve));
  Utility.setStoreRef(made.store);
  // Renders with the restored store instead of a fresh one.
  const app = await renderApp({
    screen: Screen,
    route: 'home',
    sharing: { store: made.store, requests: [] },
  });
  await settle();
  return app;
}

/**
 * Kept outside `startWith` so that the clean-up and the log-out test can reach it.
 */
let made: ReturnType<typeof makeStore> | undefined;

// Offline before the screen is drawn, so what it shows comes from storage and not from a fetch.
beforeEach(() => act(() => setOnline(false)));
afterEach(async () => {
  // The store's listeners and persistence stop before the connection returns, so a finished test's
  // store does not react to it. `made` is undefined if the start failed early, hence the optional
  // calls.
  made?.listenerMiddleware.clearListeners();
  made?.persistence.stop();
  made = undefined;
  await act(() => setOnline(true));
});

describe('lists kept on the device, started offline', () => {
  it.each(screens)(
    '%s shows the list last fetched, with its age',
    async (_name, Screen, kind, data, item) => {
      await startWith({ [kind]: keptList({ data }) }, Screen);
      expect(screen.getByText(item)).toBeTruthy();
      expect(screen.getByText('Updated 2 hours ago')).toBeTruthy();
      expect(screen.getByText(OfflineTexts.kept)).toBeTruthy();
    },
  );

  it.each(screens)(
    '%s shows none of the list and removes it at log-out',
    async (_name, Screen, kind, data, item) => {
      const app = await startWith({ [kind]: keptList({ data }) }, Screen);
      await act(async () => void app.store.dispatch({ type: ActionTypes.LOGOUT }));
      // Waits for pending writes; reading storage earlier could still find the list.
      await made!.persistence.flush();
      expect(screen.queryByText(item)).toBeNull();
      expect(screen.queryByText(/^Updated /)).toBeNull();
      expect(await AsyncStorage.getItem(`velmora.list.${kind}`)).toBeNull();
    },
  );

  it.each(screens)("%s never shows another player's list", async (_name, Screen, kind, data, item) => {
    // The list says 'id:8' while player 7 is signed in. It must be deleted from storage too, not
    // just hidden.
    await startWith({ [kind]: keptList({ data, player: 'id:8' }) }, Screen);
    expect(screen.queryByText(item)).toBeNull();
    expect(screen.queryByText(/^Updated /)).toBeNull();
    expect(await AsyncStorage.getItem(`velmora.list.${kind}`)).toBeNull();
  });

  // The first text is cut off and cannot be parsed, the second parses but its data is no
  // dashboard, and the third has good data with an unusable time.
  it.each([
    ['not JSON', '{"player": "id:7", '],
    ['items that are a text', keptList({ data: 'matches' })],
    ['a time that is a text', keptList({ data: detail, fetchedAt: 'yesterday' })],
  ])('a kept dashboard of %s is dropped: the screen says it is offline', async (_name, text) => {
    await startWith({ detail: text }, Home);
    expect(screen.getByText(OfflineTexts.title)).toBeTruthy();
    expect(screen.queryByText(/^Updated /)).toBeNull();
    // The damaged entry is also removed, so the next start does not meet it again.
    expect(await AsyncStorage.getItem('velmora.list.detail')).toBeNull();
  });
});
