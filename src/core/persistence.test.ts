/*
 * Checks how persistStorage divides the saved state between plain storage and secure storage, and
 * how a newly loaded store comes back from the two. The first group calls persistStorage directly
 * and looks at what landed in the in-memory maps behind the mocks. The second stores a state
 * first, then loads the store in its own module registry and polls until redux-persist has
 * finished restoring. The maps outlive those registries and are emptied before each test, so the
 * order of storing first and loading second matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { envelope, startTestServer } from '../testing/testServer';
import { ACCESS_TOKEN_KEY, persistStorage } from './persistStorage';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names begin with "mock". The maps are touched only when a mocked method is called,
 * by which time they exist.
 */
const mockVault = new Map<string, string>();
const mockDisk = new Map<string, string>();

// Plain storage shared by every copy of the module registry (the start-up tests load the store afresh).
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: jest.fn(async (key: string) => mockDisk.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockDisk.set(key, value)),
  removeItem: jest.fn(async (key: string) => void mockDisk.delete(key)),
  clear: jest.fn(async () => mockDisk.clear()),
}));

jest.mock('../platform/secureStorage', () => ({
  secureStorage: {
    getItem: async (key: string) => mockVault.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockVault.set(key, value),
    deleteItem: async (key: string) => void mockVault.delete(key),
  },
}));

/**
 * persistStorage accepts a user slice only when it has `data` and a boolean `failure`; the other
 * fields make it look like the real one.
 */
const slice = (data: unknown) => ({ isFetching: false, failure: false, errorMessage: '', meta: {}, data });
/**
 * Two layers of JSON, as redux-persist writes them: each value of the root is itself a JSON text.
 * A value that does not parse is dropped on reading.
 */
const rootText = (user: unknown) =>
  JSON.stringify({ user: JSON.stringify(user), _persist: '{"version":-1}' });
const player = { firstName: 'Asha', imei: 'abc', accessToken: 'secret-token' };

beforeEach(async () => {
  mockVault.clear();
  await AsyncStorage.clear();
});

describe('persisted user record', () => {
  it('keeps the access token out of plain storage and puts it back when read', async () => {
    await persistStorage.setItem('root', rootText(slice(player)));

    // Read past persistStorage on purpose, since its getItem would put the token back into the
    // record.
    const plain = (await AsyncStorage.getItem('root')) as string;
    expect(plain).not.toContain('secret-token');
    expect(mockVault.get(ACCESS_TOKEN_KEY)).toBe('secret-token');

    const restored = JSON.parse((await persistStorage.getItem('root')) as string);
    expect(JSON.parse(restored.user).data).toEqual(player);
  });

  // Empty `data` counts as no user, so the second write takes the branch that deletes the token.
  // Reading it back needs no token, and the empty slice is returned as it was stored.
  it('log-out deletes the token from secure storage', async () => {
    await persistStorage.setItem('root', rootText(slice(player)));
    await persistStorage.setItem('root', rootText(slice([])));
    expect(mockVault.has(ACCESS_TOKEN_KEY)).toBe(false);
    const restored = JSON.parse((await persistStorage.getItem('root')) as string);
    expect(JSON.parse(restored.user).data).toEqual([]);
  });

  // The cases fail at different depths: broken root JSON throws and is caught in getItem, a slice
  // that is not JSON is filtered out, one without `data` is refused by shape, and the last finds
  // no token in the emptied vault.
  it.each([
    ['nothing stored', null],
    ['broken JSON', '{"user": '],
    ['a root of the wrong shape', JSON.stringify(['user'])],
    ['a user slice of the wrong shape', JSON.stringify({ user: JSON.stringify({ name: 'x' }) })],
    ['a user slice that is not JSON', JSON.stringify({ user: '{"data": ' })],
    ['a user whose token is gone', rootText(slice({ firstName: 'Asha' }))],
  ])('%s restores as signed out', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem('root', stored);
    const restored = await persistStorage.getItem('root');
    // Both outcomes count as signed out: null for the whole root, or a root that is kept but has
    // no `user`.
    expect(restored === null ? undefined : JSON.parse(restored).user).toBeUndefined();
  });

  // Without a readable user, `session` goes too, although its own JSON is sound, and `broken`
  // fails the parse check. The outbox text passes through unchanged: this layer checks only that
  // it is JSON, not that its answers are complete.
  it('a damaged user record signs out but keeps the answers waiting to be sent', async () => {
    const outbox = JSON.stringify({ answers: [{ id: 'a1' }] });
    const stored = { user: '{"data": ', session: '{"player":"id:7"}', outbox, broken: '{' };
    await AsyncStorage.setItem('root', JSON.stringify(stored));
    const restored = JSON.parse((await persistStorage.getItem('root')) as string);
    expect(restored).toEqual({ outbox });
  });

  it('a storage failure restores as signed out', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(persistStorage.getItem('root')).resolves.toBeNull();
  });
});

describe('restoring at start-up', () => {
  // Puts the real clock back even when a test fails between switching to fake timers and switching
  // back.
  afterEach(() => jest.useRealTimers());

  function loadStore() {
    let loaded!: typeof import('./store');
    jest.isolateModules(() => {
      // A fresh store, so that it restores from what the test stored.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./store');
    });
    return loaded;
  }

  // Polls for about half a second at most (50 waits of 10 ms) and returns the flag instead of
  // throwing, so the caller has to assert it.
  async function restored(persistor: { getState(): { bootstrapped: boolean } }) {
    for (let i = 0; i < 50 && !persistor.getState().bootstrapped; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return persistor.getState().bootstrapped;
  }

  it('sends an answer that waited across a restart, with the restored token and its own times', async () => {
    const service = await startTestServer(() => ({ json: envelope({ totalScore: 6 }) }));
    const answer = {
      id: 'a1',
      player: 'id:7',
      quizId: 3,
      questionId: 31,
      choiceId: 311,
      startDate: '2026-12-24T08:00:00.000Z',
      endDate: '2026-12-24T08:00:04.500Z',
    };
    // Stored through persistStorage so that the token lands in the vault. The session key equals
    // the answer's `player`, which waitingAnswers compares before it returns an answer.
    await persistStorage.setItem(
      'root',
      JSON.stringify({
        user: JSON.stringify(slice(player)),
        session: JSON.stringify({ player: 'id:7' }),
        outbox: JSON.stringify({ answers: [answer] }),
      }),
    );
    let loaded!: { store: typeof import('./store'); http: typeof import('../service/HttpServiceManager') };
    // One registry for all three modules, so that the service manager set up below is the same
    // instance the other two get if they import it.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      loaded = { store: require('./store'), http: require('../service/HttpServiceManager') };
      require('./startup');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // Runs before any restored state can reach the store, because restoring has to await a storage
    // read first.
    loaded.http.default.initialize(service.baseURL, { token: 'app' }, { onSessionEnded: () => undefined });
    try {
      expect(await restored(loaded.store.persistor)).toBe(true);
      // The end of restoring does not mean the request has arrived, so this waits up to about a
      // second more for it.
      for (let i = 0; i < 100 && service.received.length === 0; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(service.received.map((request) => [request.url, request.headers.authorization])).toEqual([
        ['/api/quiz/3/answer', 'secret-token'],
      ]);
      // The quiz id travels in the URL; the outbox id and player key must not appear in the body.
      // The times are those stored with the answer, not the moment of sending.
      expect(JSON.parse(service.received[0].body)).toEqual({
        questionId: 31,
        choiceId: 311,
        startDate: answer.startDate,
        endDate: answer.endDate,
      });
    } finally {
      await service.close();
    }
  });

  it('brings back a stored user record with its token', async () => {
    await persistStorage.setItem('root', rootText(slice(player)));
    const { store, persistor } = loadStore();
    expect(await restored(persistor)).toBe(true);
    expect(store.getState().user.data).toEqual(player);
  });

  it('starts signed out from a broken stored value', async () => {
    await AsyncStorage.setItem('root', 'not json');
    const { store, persistor } = loadStore();
    expect(await restored(persistor)).toBe(true);
    expect(store.getState().user.data).toEqual([]);
  });

  it('waits for a slow read instead of signing out', async () => {
    await persistStorage.setItem('root', rootText(slice(player)));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await gate;
      return read(key);
    });
    // Must come before the store is loaded, or the timers set during loading would be real ones.
    jest.useFakeTimers();
    const { store, persistor } = loadStore();
    // redux-persist can give up on a slow read by a timer and restore nothing. Such a timer of 30
    // seconds or less would fire inside this call and turn `bootstrapped` true.
    jest.advanceTimersByTime(30000);
    expect(persistor.getState().bootstrapped).toBe(false);
    // `restored` waits with setTimeout, which would never fire under fake timers.
    jest.useRealTimers();
    release();
    expect(await restored(persistor)).toBe(true);
    expect(store.getState().user.data).toEqual(player);
  });
});
