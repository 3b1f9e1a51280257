/*
 * Checks what the app keeps on the device between starts: reading older layouts, coping with
 * damaged entries, writing changes, two stores on one storage, and restoring at start-up. Two
 * in-memory maps stand for plain and secure storage, so a test lays down entries, lets a store or
 * readStoredState read them, dispatches actions and then looks at the maps. Writes are queued
 * behind the dispatch, so flush has to be awaited before the maps are inspected. The maps and the
 * failure switches are shared by all tests and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { envelope, startTestServer } from '../../testing/testServer';
import ActionTypes from '../base/ActionTypes';
import { answerGiven, answerSettled, type PendingAnswer } from '../outbox/outboxSlice';
import { progressSaved } from '../quizProgress/quizProgressSlice';
import { sessionStarted } from '../session/sessionSlice';
import { ACCESS_TOKEN_KEY, StorageKeys } from './storageKeys';
import { migrateStorage } from './storageMigrations';
import { makeStore } from './store';
import { NOTHING_STORED, readStoredState } from './storedState';
import { NOW, STORED_VERSIONS, TODAY, type StoredFixture } from './storedVersions.fixture';

/**
 * Jest moves jest.mock calls to the top of the module and lets their factories use outer variables
 * whose names start with mock, so the prefix has to stay. The mocked functions touch these maps
 * only when they are called, after the maps exist.
 */
const mockVault = new Map<string, string>();
const mockDisk = new Map<string, string>();
const mockVaultFailures: { get?: boolean; set?: boolean; delete?: boolean } = {};

// Plain storage shared by every copy of the module registry (the start-up tests load the store afresh).
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: jest.fn(async (key: string) => mockDisk.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockDisk.set(key, value)),
  removeItem: jest.fn(async (key: string) => void mockDisk.delete(key)),
  clear: jest.fn(async () => mockDisk.clear()),
  getAllKeys: jest.fn(async () => [...mockDisk.keys()]),
  multiGet: jest.fn(async (keys: string[]) => keys.map((key) => [key, mockDisk.get(key) ?? null])),
  multiSet: jest.fn(async (pairs: [string, string][]) =>
    pairs.forEach(([key, value]) => mockDisk.set(key, value)),
  ),
  multiRemove: jest.fn(async (keys: string[]) => keys.forEach((key) => mockDisk.delete(key))),
}));

/**
 * A function rather than one shared promise, so each failing call gets its own rejection and none
 * exists before it is awaited.
 */
const fail = () => Promise.reject(new Error('Could not decrypt the value'));
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: {
    // The switch is read on each call, so a test can let the sign-in succeed and make the keystore
    // fail afterwards.
    getItem: async (key: string) => (mockVaultFailures.get ? fail() : (mockVault.get(key) ?? null)),
    setItem: async (key: string, value: string) =>
      mockVaultFailures.set ? fail() : void mockVault.set(key, value),
    deleteItem: async (key: string) => (mockVaultFailures.delete ? fail() : void mockVault.delete(key)),
  },
}));

const json = JSON.stringify;
const player = { id: 7, firstName: 'Asha' };

/**
 * Adds to the maps without clearing them, so a test can lay a whole fixture and then overwrite a
 * single key to damage it.
 */
function lay(fixture: StoredFixture): void {
  Object.entries(fixture.plain).forEach(([key, value]) => mockDisk.set(key, value));
  Object.entries(fixture.secure).forEach(([key, value]) => mockVault.set(key, value));
}

/**
 * The defaults belong to the player with id 7, whose key is id:7, and describe an answer that took
 * 4.5 seconds. The given fields are spread last and win over them.
 */
function answer(id: string, fields: Partial<PendingAnswer> = {}): PendingAnswer {
  return {
    id,
    player: 'id:7',
    quizId: 3,
    questionId: 31,
    choiceId: 311,
    startDate: '2026-12-24T08:50:00.000Z',
    endDate: '2026-12-24T08:50:04.500Z',
    ...fields,
  };
}

/** A store restored from what is stored now, as at a start of the app (or another tab). */
async function restoredStore() {
  // The wait is needed because persistence follows the store only after the stored state has been
  // dispatched into it. An action sent earlier would not be written as a change.
  const made = makeStore();
  await new Promise<void>((resolve) => made.persistence.whenRestored(resolve));
  return made;
}

const stored = (key: string): unknown => {
  const text = mockDisk.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Sorted, because the map lists its keys in the order they were inserted, which depends on the
 * order of the writes.
 */
const storedAnswerIds = () =>
  [...mockDisk.keys()].filter((key) => key.startsWith(StorageKeys.answerPrefix)).sort();

let warn: jest.SpyInstance;

beforeEach(() => {
  mockVault.clear();
  mockDisk.clear();
  Object.assign(mockVaultFailures, { get: false, set: false, delete: false });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('each stored version', () => {
  it.each(STORED_VERSIONS)(
    '%s reads back with every answer and the unfinished quiz',
    async (_name, fixture) => {
      lay(fixture);
      expect(await readStoredState(NOW)).toEqual(TODAY);
      // The old root has to go and the version has to be stored, so that the second read below
      // takes the path of an already migrated device.
      expect(mockDisk.has(StorageKeys.legacyRoot)).toBe(false);
      expect(mockDisk.get(StorageKeys.version)).toBe('1');
      // Read again, after the migrations: the same.
      expect(await readStoredState(NOW)).toEqual(TODAY);
    },
  );

  it('an upgrade cut off before it wrote its version runs again to the same result', async () => {
    const [, unversioned] = STORED_VERSIONS[0];
    lay(unversioned);
    await migrateStorage();
    // As if the app stopped after writing the new keys, before the root went and the version was kept.
    mockDisk.set(StorageKeys.legacyRoot, unversioned.plain.root);
    mockDisk.delete(StorageKeys.version);
    // The second run finds its own new keys beside the old root. Full equality with TODAY also
    // catches an answer that came through twice.
    expect(await readStoredState(NOW)).toEqual(TODAY);
  });
});

describe('what cannot be read', () => {
  it.each([
    ['nothing stored', {}],
    ['broken JSON', { 'velmora.version': '1', 'velmora.user': '{"firstName": ' }],
    ['a record that is a text', { 'velmora.version': '1', 'velmora.user': '"Asha"' }],
    ['a record that is a list', { 'velmora.version': '1', 'velmora.user': '["Asha"]' }],
    ['an empty record', { 'velmora.version': '1', 'velmora.user': '{}' }],
    ['an unversioned root of the wrong shape', { root: json(['user']) }],
    ['an unversioned root that is not JSON', { root: 'not json' }],
    [
      'an unversioned user whose record is a text',
      { root: json({ user: json({ failure: false, data: 'Asha' }) }) },
    ],
    [
      'an unversioned user whose record is a list',
      { root: json({ user: json({ failure: false, data: ['a'] }) }) },
    ],
  ])('%s starts signed out', async (_name, plain) => {
    // The token is present in every case, so a signed-out result comes from the record and not
    // from a missing token.
    lay({ plain, secure: { [ACCESS_TOKEN_KEY]: 'secret-token' } });
    const state = await readStoredState(NOW);
    expect([state.user, state.session.player]).toEqual([undefined, null]);
  });

  it('a record without its token starts signed out', async () => {
    lay({ plain: { 'velmora.version': '1', 'velmora.user': json(player) }, secure: {} });
    expect((await readStoredState(NOW)).user).toBeUndefined();
  });

  it('a damaged user record signs out, but keeps the answers waiting and drops the quiz', async () => {
    // Only the user record is cut short here. The waiting answers can outlive it because each one
    // names its own player, while the session and the unfinished quiz fall back to their empty
    // state.
    const [, today] = STORED_VERSIONS[2];
    lay(today);
    mockDisk.set(StorageKeys.user, '{"id": ');
    const state = await readStoredState(NOW);
    expect(state).toEqual({ ...NOTHING_STORED, outbox: TODAY.outbox });
  });

  it('an answer of another shape is kept aside and reported, one too old is dropped, and both are counted', async () => {
    // Two ways for an answer to have the wrong shape: the player field is left out here, and below
    // startDate is stored under the name startedAt.
    const { player: _left, ...withoutPlayer } = answer('no-player');
    const { startDate, ...renamed } = answer('renamed');
    const keep = [
      ['no-player', withoutPlayer],
      ['renamed', { ...renamed, startedAt: startDate }],
      ['null-question', { ...answer('null-question'), questionId: null }],
      ['too-old', answer('too-old', { endDate: '2026-12-01T08:00:00.000Z' })],
      ['good', answer('good', { endDate: '2026-12-24T08:51:00.000Z' })],
    ] as const;
    keep.forEach(([id, value]) => mockDisk.set(`velmora.answer.${id}`, json(value)));
    mockDisk.set(StorageKeys.version, '1');

    const { outbox } = await readStoredState(NOW);
    // Answers read from storage come back with kept: true, which the stored text did not have. A
    // null questionId is an accepted value, unlike a missing player.
    const { questionId: _null, ...nullQuestion } = { ...answer('null-question'), kept: true };
    // The answer whose question the quiz left out still goes: the service says why it cannot count.
    expect(outbox.answers).toEqual([
      nullQuestion,
      { ...answer('good', { endDate: '2026-12-24T08:51:00.000Z' }), kept: true },
    ]);
    // Answers that were refused must leave the answer prefix, or they would be judged and counted
    // again at the next start.
    expect(storedAnswerIds()).toEqual(['velmora.answer.good', 'velmora.answer.null-question']);
    expect(JSON.parse(mockDisk.get('velmora.keptAside.no-player')!)).toEqual(withoutPlayer);
    expect(mockDisk.has('velmora.keptAside.renamed')).toBe(true);
    // Of the five entries laid down, no-player and renamed are kept aside (2), too-old is dropped
    // (1) and the other two return in the outbox. The three warnings expected below match the
    // three that were taken out.
    expect(stored(StorageKeys.dropped)).toEqual({ answersTooOld: 1, answersKeptAside: 2, userRecords: 0 });
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('a stored session of someone other than the stored record follows the record', async () => {
    lay({
      plain: {
        'velmora.version': '1',
        'velmora.user': json(player),
        'velmora.session': json({ player: 'id:99' }),
        'velmora.answer.theirs': json(answer('theirs', { player: 'id:99' })),
      },
      secure: { [ACCESS_TOKEN_KEY]: 'secret-token' },
    });
    const state = await readStoredState(NOW);
    // The record has id 7, which gives the key id:7. That overrules the id:99 in the stored
    // session.
    expect(state.session.player).toBe('id:7');
    // Their answer stays for their own next sign-in.
    expect(state.outbox.answers.map((kept) => kept.player)).toEqual(['id:99']);
  });

  it('a storage that cannot be read at all starts signed out', async () => {
    // The read fails as a whole, yet the store must still count as restored with nothing in it.
    // Otherwise whenRestored would not call back and restoredStore would hang.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    const { store } = await restoredStore();
    expect(store.getState().session.player).toBeNull();
  });
});

describe('writing the state', () => {
  // Signing in takes two actions: the first fills the user slice with the record and its token,
  // the second names the player in the session. The flush puts both on the disk, so the tests
  // start from a stored sign-in.
  async function signedIn() {
    const made = await restoredStore();
    made.store.dispatch({
      type: ActionTypes.USER.SUCCESS,
      data: { ...player, accessToken: 'secret-token' },
      meta: {},
    });
    made.store.dispatch(sessionStarted('id:7'));
    await made.persistence.flush();
    return made;
  }

  it('keeps the access token out of plain storage and puts it back when read', async () => {
    await signedIn();
    // Compared as text, so a leftover accessToken field would fail, and so would another order of
    // the fields.
    expect(mockDisk.get(StorageKeys.user)).toBe(json(player));
    expect(mockVault.get(ACCESS_TOKEN_KEY)).toBe('secret-token');
    expect((await readStoredState(NOW)).user).toEqual({ ...player, accessToken: 'secret-token' });
  });

  it('log-out deletes the record and the token, and keeps the waiting answers', async () => {
    const { store, persistence } = await signedIn();
    // No flush between the answer and the log-out: their writes are queued in the order of the
    // dispatches, and the log-out must not take the answer just given with it.
    store.dispatch(answerGiven(answer('a1')));
    store.dispatch({ type: ActionTypes.LOGOUT });
    await persistence.flush();
    expect([mockDisk.has(StorageKeys.user), mockVault.has(ACCESS_TOKEN_KEY)]).toEqual([false, false]);
    expect(storedAnswerIds()).toEqual(['velmora.answer.a1']);
  });

  it.each([
    ['cannot be read', 'get', { user: undefined, answers: 1 }],
    ['refuses the token', 'set', { user: undefined, answers: 1 }],
  ] as const)(
    'a keystore that %s signs the player out and keeps the answers',
    async (_name, failing, expected) => {
      // A refused token has to be set up before the sign-in, since that is when the token is
      // written. The failing read is switched on only after everything has been stored, so that
      // the token is there but out of reach.
      if (failing === 'set') mockVaultFailures.set = true;
      const { store, persistence } = await signedIn();
      store.dispatch(answerGiven(answer('a1')));
      await persistence.flush();
      if (failing === 'get') mockVaultFailures.get = true;
      // When the keystore refuses the token, the user record is missing from the disk as well,
      // hence the fallback to an empty text. In neither case may the token end up in plain storage
      // instead.
      expect(mockDisk.get(StorageKeys.user) ?? '').not.toContain('secret-token');
      const state = await readStoredState(NOW);
      expect({ user: state.user, answers: state.outbox.answers.length }).toEqual(expected);
    },
  );

  it('a keystore that cannot delete the token still leaves the player signed out after log-out', async () => {
    const { store, persistence } = await signedIn();
    mockVaultFailures.delete = true;
    store.dispatch({ type: ActionTypes.LOGOUT });
    await persistence.flush();
    // The token is still in the vault here. The player counts as signed out because the record in
    // plain storage is gone, and a token without a record does not sign anyone in.
    expect((await readStoredState(NOW)).user).toBeUndefined();
  });

  it('settling one answer of many touches that answer alone', async () => {
    const { store, persistence } = await signedIn();
    for (let n = 0; n < 200; n += 1) store.dispatch(answerGiven(answer(`a${n}`)));
    await persistence.flush();
    const writes = [
      AsyncStorage.setItem,
      AsyncStorage.multiSet,
      AsyncStorage.removeItem,
      AsyncStorage.multiRemove,
    ];
    // Clears the calls made by the sign-in and the 200 answers, so that only the settling below is
    // counted.
    writes.forEach((write) => (write as jest.Mock).mockClear());
    store.dispatch(answerSettled('a100'));
    await persistence.flush();
    // One entry per storage function, in the order of the list above. Only multiRemove was called,
    // once, with a single argument: an array holding the one key of a100. The other 199 answers
    // were not written again.
    expect(writes.map((write) => (write as jest.Mock).mock.calls)).toEqual([
      [],
      [],
      [],
      [[['velmora.answer.a100']]],
    ]);
  });
});

describe('two instances of the app on one storage (two tabs)', () => {
  it("one's write keeps the other's waiting answers", async () => {
    // Both stores are restored from the same empty storage before either writes, so neither holds
    // the other's answer. It survives because each answer has a key of its own; one key for the
    // whole list would let the later write replace the earlier.
    const first = await restoredStore();
    const second = await restoredStore();
    first.store.dispatch(answerGiven(answer('from-first')));
    second.store.dispatch(answerGiven(answer('from-second')));
    second.store.dispatch(progressSaved({ ...TODAY.quizProgress.current }));
    await Promise.all([first.persistence.flush(), second.persistence.flush()]);
    expect(storedAnswerIds()).toEqual(['velmora.answer.from-first', 'velmora.answer.from-second']);
  });

  it("one's log-out is not undone by the other's next write", async () => {
    lay(STORED_VERSIONS[2][1]);
    const first = await restoredStore();
    const second = await restoredStore();
    first.store.dispatch({ type: ActionTypes.LOGOUT });
    await first.persistence.flush();
    // The second store was restored with the user still in it. Writing only the parts that changed
    // keeps its progress write from putting the deleted record back.
    second.store.dispatch(progressSaved({ ...TODAY.quizProgress.current, shownAt: NOW }));
    await second.persistence.flush();
    expect((await readStoredState(NOW)).user).toBeUndefined();
  });
});

describe('restoring at start-up', () => {
  // Returns to the real clock even when a test fails before it does so itself, since later tests
  // wait with setTimeout.
  afterEach(() => jest.useRealTimers());

  // Restoring begins as soon as the store module is loaded, so the test has to lay its entries
  // before calling this.
  function loadStore() {
    let loaded!: typeof import('./store');
    jest.isolateModules(() => {
      // A fresh store, so that it restores from what the test stored.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./store');
    });
    return loaded;
  }

  // Looks up to 50 times, 10 ms apart, so about half a second, and then returns false instead of
  // hanging. It needs real timers.
  async function restored(persistence: { isRestored(): boolean }) {
    for (let i = 0; i < 50 && !persistence.isRestored(); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return persistence.isRestored();
  }

  it('sends an answer that waited across a restart, with the restored token, its own times and its key', async () => {
    const service = await startTestServer(() => ({ json: envelope({ totalScore: 6 }) }));
    // The answers were given shortly before this restart.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    lay(STORED_VERSIONS[0][1]);
    let loaded!: { store: typeof import('./store'); http: typeof import('../../service/HttpServiceManager') };
    // The store, the HTTP manager and the start-up module are loaded in one isolated registry, so
    // they share the same instances. Loaded separately, the manager initialized below would not be
    // the one that start-up uses.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      loaded = { store: require('./store'), http: require('../../service/HttpServiceManager') };
      // Loaded only for what it does on import; its exports are not used.
      require('../shell/startup');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    loaded.http.default.initialize(service.baseURL, { token: 'app' }, { onSessionEnded: () => undefined });
    try {
      expect(await restored(loaded.store.persistence)).toBe(true);
      // Sending goes on in the background after the restore, so the test waits up to about a
      // second for two requests. The comparison below then asks for one request per answer in
      // TODAY, in the same order.
      for (let i = 0; i < 100 && service.received.length < 2; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      const sent = service.received.map((request) => [
        request.url,
        request.headers.authorization,
        request.headers['idempotency-key'],
      ]);
      expect(sent).toEqual(TODAY.outbox.answers.map(({ id }) => ['/api/quiz/3/answer', 'secret-token', id]));
      const { questionId, choiceId, startDate, endDate } = TODAY.outbox.answers[0];
      // The body carries only these four fields. The quiz id travels in the path and the answer's
      // id in the idempotency-key header, which stays the same across the restart.
      expect(JSON.parse(service.received[0].body)).toEqual({ questionId, choiceId, startDate, endDate });
    } finally {
      await service.close();
    }
  });

  it('waits for a slow read instead of signing out', async () => {
    lay(STORED_VERSIONS[2][1]);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await gate;
      return read(key);
    });
    jest.useFakeTimers();
    const { store, persistence } = loadStore();
    // Half a minute on the fake clock must not make the store count as restored: there is no time
    // limit after which it would start signed out.
    jest.advanceTimersByTime(30000);
    expect(persistence.isRestored()).toBe(false);
    // The real clock has to be back before the call to restored, whose setTimeout would otherwise
    // never fire.
    jest.useRealTimers();
    release();
    expect(await restored(persistence)).toBe(true);
    expect(store.getState().user.data).toEqual(TODAY.user);
  });
});

describe('the lists last fetched', () => {
  const HOUR = 60 * 60 * 1000;
  const board = { records: [{ rank: 1, playerName: 'Asha Verma', score: 112 }] };
  const feed = [{ id: 1, title: 'Nets at six' }];
  const detail = { totalScore: 118, matches: [{ id: 31, totalScore: 24 }] };
  // The text of a stored list, two hours old unless the fields say otherwise. A field given as
  // undefined is left out by JSON.stringify, which is how the case without a time is made.
  const keptList = (fields: Record<string, unknown> = {}) =>
    json({ player: 'id:7', fetchedAt: NOW - 2 * HOUR, data: board, meta: { current_page: 1 }, ...fields });

  async function signedIn(key = 'id:7') {
    const made = await restoredStore();
    made.store.dispatch({ type: ActionTypes.USER.SUCCESS, data: { ...player, accessToken: 't' }, meta: {} });
    made.store.dispatch(sessionStarted(key));
    await made.persistence.flush();
    return made;
  }

  it.each([
    ['detail', ActionTypes.DETAIL, detail],
    ['city', ActionTypes.CITY, board],
    ['division', ActionTypes.DIVISION, board],
    ['region', ActionTypes.REGION, board],
    ['quickFeed', ActionTypes.QUICK_FEED, feed],
  ] as const)(
    'the %s list is kept for its player with the time it came in, and read back',
    async (kind, group, data) => {
      const { store, persistence } = await signedIn();
      // The clock is set before the dispatch because fetchedAt is taken when the change reaches
      // the store, not when the text is written. The list therefore carries NOW - HOUR.
      jest.spyOn(Date, 'now').mockReturnValue(NOW - HOUR);
      store.dispatch({ type: group.SUCCESS, data, meta: { current_page: 1 } });
      await persistence.flush();
      const list = { player: 'id:7', fetchedAt: NOW - HOUR, data, meta: { current_page: 1 } };
      expect(stored(`velmora.list.${kind}`)).toEqual(list);
      expect((await readStoredState(NOW)).cachedLists).toEqual({ [kind]: list });
    },
  );

  it('a restored list fills its slice with its time, is not written again, and gives way to a fresh answer', async () => {
    lay(STORED_VERSIONS[2][1]);
    mockDisk.set('velmora.list.city', keptList());
    const { store, persistence } = await restoredStore();
    expect(store.getState().city.data).toEqual(board);
    // cachedLists holds only the time of a list that came from the device, so a screen can tell it
    // from a fresh one.
    expect(store.getState().cachedLists).toEqual({ city: NOW - 2 * HOUR });
    // A request changes the slice but not its data, so nothing is written and the stored time
    // stays two hours old. Stamping it now would make old data look fresh.
    store.dispatch({ type: ActionTypes.CITY.REQUEST });
    await persistence.flush();
    expect(stored('velmora.list.city')).toMatchObject({ fetchedAt: NOW - 2 * HOUR });

    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    store.dispatch({ type: ActionTypes.CITY.SUCCESS, data: { records: [] }, meta: {} });
    await persistence.flush();
    // A fresh answer takes the entry out, and from then on the list is written with its own time,
    // even when it is empty.
    expect(store.getState().cachedLists).toEqual({});
    expect(stored('velmora.list.city')).toMatchObject({ fetchedAt: NOW, data: { records: [] } });
  });

  it('keeps at most 100 items of a list and of the lists in a record, and nothing too long to keep', async () => {
    const { store, persistence } = await signedIn();
    // 150 items, so that the cut at 100 shows both for a plain list and for the matches inside a
    // record. The first 100 are kept, in order, and totalScore is untouched.
    const many = Array.from({ length: 150 }, (_, n) => ({ id: n }));
    store.dispatch({ type: ActionTypes.QUICK_FEED.SUCCESS, data: many, meta: {} });
    store.dispatch({ type: ActionTypes.DETAIL.SUCCESS, data: { totalScore: 1, matches: many }, meta: {} });
    await persistence.flush();
    expect((stored('velmora.list.quickFeed') as { data: unknown[] }).data).toEqual(many.slice(0, 100));
    expect(stored('velmora.list.detail')).toMatchObject({
      data: { totalScore: 1, matches: many.slice(0, 100) },
    });

    // One item passes the limit on the count, but its 250,000 characters are too long to store.
    // The copy stored just before has to go too, or an outdated list would be read back.
    store.dispatch({ type: ActionTypes.QUICK_FEED.SUCCESS, data: [{ body: 'x'.repeat(250_000) }], meta: {} });
    await persistence.flush();
    expect(mockDisk.has('velmora.list.quickFeed')).toBe(false);
  });

  it.each([
    ['a log-out', { type: ActionTypes.LOGOUT }],
    ["another player's sign-in", sessionStarted('id:8')],
  ])('%s removes every kept list', async (_name, action) => {
    const { store, persistence } = await signedIn();
    store.dispatch({ type: ActionTypes.CITY.SUCCESS, data: board, meta: {} });
    store.dispatch({ type: ActionTypes.QUICK_FEED.SUCCESS, data: feed, meta: {} });
    await persistence.flush();
    // Makes sure there was something to remove; otherwise the empty result below would prove
    // nothing.
    expect(mockDisk.has('velmora.list.city')).toBe(true);
    store.dispatch(action);
    await persistence.flush();
    expect([...mockDisk.keys()].filter((key) => key.startsWith('velmora.list.'))).toEqual([]);
  });

  // The last column is how many lists are counted as unreadable. Another player's list is well
  // formed, so it is removed without being counted (0).
  it.each([
    ['broken JSON', '{"player": ', 1],
    ['a text', '"Asha"', 1],
    ['a list whose items are a text', keptList({ data: 'records' }), 1],
    ['no time', keptList({ fetchedAt: undefined }), 1],
    ['a time after now', keptList({ fetchedAt: NOW + HOUR }), 1],
    ["another player's", keptList({ player: 'id:8' }), 0],
  ])('a kept list that is %s is read as none and removed', async (_name, text, unreadable) => {
    lay(STORED_VERSIONS[2][1]);
    mockDisk.set('velmora.list.region', text);
    const state = await readStoredState(NOW);
    // The user is still there: a bad list costs only that list, not the sign-in.
    expect([state.cachedLists, state.user?.id]).toEqual([{}, 7]);
    expect(mockDisk.has('velmora.list.region')).toBe(false);
    // A count of 0 becomes undefined, because in that case no counter for lists is expected in
    // storage.
    expect((stored(StorageKeys.dropped) as { cachedLists?: number } | undefined)?.cachedLists).toBe(
      unreadable || undefined,
    );
  });

  it('a signed-out start shows no kept list, and removes them', async () => {
    mockDisk.set('velmora.version', '1');
    mockDisk.set('velmora.list.city', keptList());
    const { store } = await restoredStore();
    // The city slice still has the empty list it starts with, since a kept list is only shown to
    // the player it was stored for.
    expect([store.getState().city.data, store.getState().cachedLists]).toEqual([[], {}]);
    expect(mockDisk.has('velmora.list.city')).toBe(false);
  });
});
