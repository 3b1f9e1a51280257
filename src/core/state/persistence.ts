import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from 'redux';

import { secureStorage } from '../../platform/secureStorage';
import { subscribeToOtherTabs } from '../../platform/sharedStorage';
import { isRecord, type Fields } from '../../service/wire';
import type { OutboxStorage } from '../outbox/answerOutbox';
import { answerSettled, answersArrived, readPendingAnswer, type PendingAnswer } from '../outbox/outboxSlice';
import { playerKeyOf } from '../session/sessionSlice';
import {
  CACHED_LIST_KINDS,
  cachedListKey,
  cachedListText,
  type CachedListKind,
  type CachedListsState,
} from './cachedLists';
import type { ListSlice } from './listReducer';
import type { RootState } from './rootReducer';
import { ACCESS_TOKEN_KEY, answerKey, StorageKeys } from './storageKeys';
import { STORED_VERSION } from './storageMigrations';
import { NOTHING_STORED, readStoredState, stateRestored } from './storedState';

/** The parts of the store that the device keeps, as last written. */
interface Kept {
  user: unknown;
  session: RootState['session'];
  quizProgress: RootState['quizProgress'];
  answers: readonly PendingAnswer[];
  lists: Readonly<Record<CachedListKind, ListSlice>>;
  restoredLists: CachedListsState;
}

const keptOf = (state: RootState): Kept => ({
  user: state.user.data,
  session: state.session,
  quizProgress: state.quizProgress,
  answers: state.outbox.answers,
  lists: Object.fromEntries(CACHED_LIST_KINDS.map((kind) => [kind, state[kind]])) as Kept['lists'],
  restoredLists: state.cachedLists,
});

const signedInRecord = (data: unknown): data is Fields & { accessToken: string } =>
  isRecord(data) && typeof data.accessToken === 'string' && data.accessToken.length > 0;

/** The user record goes to plain storage without its token, which goes to secure storage. */
async function writeUser(data: unknown): Promise<void> {
  if (!signedInRecord(data)) {
    await AsyncStorage.removeItem(StorageKeys.user);
    // Signed out for good once plain storage says so; a token the keystore fails to delete is never
    // read without a user record, and the next sign-in replaces it.
    await secureStorage.deleteItem(ACCESS_TOKEN_KEY).catch(() => undefined);
    return;
  }
  const { accessToken, ...record } = data;
  try {
    await secureStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
  } catch {
    // The token has nowhere safe to go: the record stays out with it (the player signs in again
    // next time), and the rest of the state is still kept.
    await AsyncStorage.multiRemove([StorageKeys.user, StorageKeys.session]);
    return;
  }
  await AsyncStorage.setItem(StorageKeys.user, JSON.stringify(record));
}

/**
 * Keeps each list as its answer came in (`now`), tagged with the signed-in player. A log-out or
 * another player's sign-in removes every kept list first.
 */
async function writeLists(before: Kept, after: Kept, now: number): Promise<void> {
  const { player } = after.session;
  if (player !== before.session.player) await AsyncStorage.multiRemove(CACHED_LIST_KINDS.map(cachedListKey));
  if (player === null) return;
  for (const kind of CACHED_LIST_KINDS) {
    const { data, meta } = after.lists[kind];
    // The copy restored from the device is stored already, with its own time.
    if (data === before.lists[kind].data || after.restoredLists[kind] !== undefined) continue;
    const text = cachedListText({ player, fetchedAt: now, data, meta });
    if (text === undefined) await AsyncStorage.removeItem(cachedListKey(kind));
    else await AsyncStorage.setItem(cachedListKey(kind), text);
  }
}

/** Writes what changed between two states: only the parts that changed, each answer on its own. */
async function writeChanges(before: Kept, after: Kept, written: Set<string>, now: number): Promise<void> {
  if (after.user !== before.user) await writeUser(after.user);
  await writeLists(before, after, now);
  if (after.session !== before.session) {
    await AsyncStorage.setItem(StorageKeys.session, JSON.stringify(after.session));
  }
  if (after.quizProgress !== before.quizProgress) {
    if (after.quizProgress.current === null) await AsyncStorage.removeItem(StorageKeys.quizProgress);
    else await AsyncStorage.setItem(StorageKeys.quizProgress, JSON.stringify(after.quizProgress));
  }
  if (after.answers === before.answers) return;
  const previous = new Map(before.answers.map((answer) => [answer.id, answer]));
  for (const answer of after.answers) {
    if (previous.get(answer.id) === answer) continue;
    await AsyncStorage.setItem(answerKey(answer.id), JSON.stringify(answer));
    written.add(answer.id);
  }
  const remaining = new Set(after.answers.map((answer) => answer.id));
  const gone = before.answers.filter((answer) => !remaining.has(answer.id)).map((answer) => answer.id);
  if (gone.length > 0) await AsyncStorage.multiRemove(gone.map(answerKey));
  gone.forEach((id) => written.delete(id));
}

export interface Persistence extends OutboxStorage {
  isRestored(): boolean;
  /** Runs the handler once the stored state is back (at once, if it is already). */
  whenRestored(handler: () => void): void;
  /** Tells the listener once the stored state is back, for `useSyncExternalStore`. */
  subscribe(listener: () => void): () => void;
  /** The handler runs when another tab signs out, or signs in someone else: this tab's session ends too. */
  onSignedOutElsewhere(handler: () => void): void;
  /** Writes nothing from now on (a store thrown away). */
  stop(): void;
}

/**
 * Keeps the player's record, who is signed in, the waiting answers, the unfinished quiz and the
 * lists last fetched on the device: reads them back (after the migrations) into the store, then writes each change of them
 * under its own key, in order. Other tabs of the web app share the storage: the answers they store
 * or settle are taken in here, and their log-out ends this tab's session as well.
 */
export function startPersistence(store: Store<RootState>): Persistence {
  let restored = false;
  let stopped = false;
  let kept: Kept | undefined;
  let pending: Promise<void> = Promise.resolve();
  // Changes that arrive from another tab are already in storage: taken as written.
  let followingOtherTab = false;
  const written = new Set<string>();
  const restoredListeners = new Set<() => void>();
  const signedOutElsewhere: (() => void)[] = [];
  const unsubscribes: (() => void)[] = [];

  const write = () => {
    if (stopped || !kept) return;
    const after = keptOf(store.getState());
    const before = kept;
    kept = after;
    if (followingOtherTab) return;
    const now = Date.now();
    // A write that fails leaves the next ones to go on.
    pending = pending.then(() => writeChanges(before, after, written, now)).catch(() => undefined);
  };

  function fromOtherTab(key: string | null, newValue: string | null): void {
    if (stopped || !kept) return;
    followingOtherTab = true;
    try {
      if (key?.startsWith(StorageKeys.answerPrefix)) {
        const answer = newValue === null ? undefined : readPendingAnswer(JSON.parse(newValue));
        if (answer) store.dispatch(answersArrived([answer]));
        else if (newValue === null) store.dispatch(answerSettled(key.slice(StorageKeys.answerPrefix.length)));
      } else if (key === StorageKeys.user || key === null) {
        const record: unknown = newValue === null ? undefined : JSON.parse(newValue);
        const here = store.getState().session.player;
        if (here !== null && playerKeyOf(record) !== here) signedOutElsewhere.forEach((handler) => handler());
      }
    } catch {
      // A value this version cannot read is left to the tab that wrote it.
    } finally {
      followingOtherTab = false;
    }
  }

  readStoredState()
    // Storage that cannot be read at all: the app starts signed out rather than crashing.
    .catch(() => NOTHING_STORED)
    .then((state) => {
      if (stopped) return;
      store.dispatch(stateRestored(state));
      kept = keptOf(store.getState());
      state.outbox.answers.forEach((answer) => written.add(answer.id));
      // Stored in the layout of this version from now on, whatever was there before.
      pending = AsyncStorage.setItem(StorageKeys.version, String(STORED_VERSION)).catch(() => undefined);
      unsubscribes.push(store.subscribe(write), subscribeToOtherTabs(fromOtherTab));
      restored = true;
      restoredListeners.forEach((listener) => listener());
    })
    .catch((error: unknown) => console.error('The stored state could not be taken in', error));

  return {
    isRestored: () => restored,
    whenRestored(handler) {
      if (restored) handler();
      else {
        const once = () => {
          restoredListeners.delete(once);
          handler();
        };
        restoredListeners.add(once);
      }
    },
    subscribe(listener) {
      restoredListeners.add(listener);
      return () => restoredListeners.delete(listener);
    },
    onSignedOutElsewhere: (handler) => void signedOutElsewhere.push(handler),
    flush: () => pending,
    async settledElsewhere(id) {
      await pending;
      if (!written.has(id)) return false;
      const stored = await AsyncStorage.getItem(answerKey(id)).catch(() => 'unknown');
      return stored === null;
    },
    stop() {
      stopped = true;
      unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
    },
  };
}
