import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../../platform/secureStorage';
import { isRecord, type Fields } from '../../service/wire';
import { actionCreator } from '../base/actionCreator';
import { newAnswerId, readPendingAnswer, type OutboxState, type PendingAnswer } from '../outbox/outboxSlice';
import { readQuizProgress, type QuizProgressState } from '../quizProgress/quizProgressSlice';
import { playerKeyOf, readSession, type SessionState } from '../session/sessionSlice';
import {
  CACHED_LIST_KINDS,
  cachedListKey,
  readCachedList,
  type CachedList,
  type CachedListKind,
} from './cachedLists';
import { ACCESS_TOKEN_KEY, StorageKeys } from './storageKeys';
import { keepAside, migrateStorage } from './storageMigrations';

/** What the device kept, read back into well-formed parts of the store. */
export interface RestoredState {
  /** The signed-in player's record with its access token; undefined when no one is signed in. */
  user: Fields | undefined;
  session: SessionState;
  outbox: OutboxState;
  quizProgress: QuizProgressState;
  /** The lists last fetched by the signed-in player. */
  cachedLists: Partial<Record<CachedListKind, CachedList>>;
}

export const NOTHING_STORED: RestoredState = {
  user: undefined,
  session: { player: null },
  outbox: { answers: [] },
  quizProgress: { current: null },
  cachedLists: {},
};

/** The stored state is back: the store takes it in place of its empty parts. */
export const stateRestored = actionCreator<RestoredState>('storedState/restored');

/**
 * A waiting answer older than this is dropped when the state is read: its quiz has long closed and
 * the service would no longer take it, and a player who never signs in again leaves nothing behind.
 */
const ANSWER_KEEP_MS = 7 * 24 * 60 * 60 * 1000;

function parsed(text: string | null | undefined): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored record with its token back in it, or undefined when it cannot sign anyone in. */
async function readSignedInUser(text: string | null | undefined): Promise<Fields | undefined> {
  const record = parsed(text);
  if (!isRecord(record) || Object.keys(record).length === 0) return undefined;
  // A keystore that cannot be read (its key lost after a restore, say) leaves the token missing.
  const accessToken = await secureStorage.getItem(ACCESS_TOKEN_KEY).catch(() => null);
  // A record without its token cannot make a single request: start signed out.
  return accessToken ? { ...record, accessToken } : undefined;
}

/**
 * Who is signed in follows the user record: its own key when it has one (a stored key of someone
 * else would send their answers with this player's token), else the key kept since the sign-in,
 * else a key of its own so that its answers go with no one else's token.
 */
function sessionOf(user: Fields | undefined, stored: SessionState): SessionState {
  if (!user) return { player: null };
  return { player: playerKeyOf(user) ?? stored.player ?? `device:${newAnswerId()}` };
}

interface ReadAnswers {
  answers: PendingAnswer[];
  tooOld: number;
  keptAside: number;
}

/**
 * Every stored answer that can still go, oldest first. One that cannot be read is moved aside and
 * one past `ANSWER_KEEP_MS` is dropped, each said on the debug log.
 */
async function readAnswers(entries: readonly [string, string | null][], now: number): Promise<ReadAnswers> {
  const read: ReadAnswers = { answers: [], tooOld: 0, keptAside: 0 };
  for (const [key, text] of entries) {
    const answer = readPendingAnswer(parsed(text));
    if (!answer) {
      if (text !== null) await keepAside(key.slice(StorageKeys.answerPrefix.length), text);
      await AsyncStorage.removeItem(key);
      read.keptAside += 1;
    } else if (now - Date.parse(answer.endDate) > ANSWER_KEEP_MS) {
      await AsyncStorage.removeItem(key);
      console.warn(
        `Stored state: dropped an answer to quiz ${answer.quizId} given ${answer.endDate}, too old to send`,
      );
      read.tooOld += 1;
    } else {
      read.answers.push(answer);
    }
  }
  // In the order they were given: each quiz's answers follow one another in time.
  read.answers.sort((a, b) => a.endDate.localeCompare(b.endDate) || a.id.localeCompare(b.id));
  return read;
}

interface ReadLists {
  lists: Partial<Record<CachedListKind, CachedList>>;
  unreadable: number;
}

/**
 * The stored lists of the signed-in player. Any other list is removed: another player's (this one
 * must never see it), or one that cannot be read (counted).
 */
async function readCachedLists(
  texts: readonly (string | null)[],
  player: string | null,
  now: number,
): Promise<ReadLists> {
  const read: ReadLists = { lists: {}, unreadable: 0 };
  for (const [position, kind] of CACHED_LIST_KINDS.entries()) {
    const text = texts[position];
    if (text === null) continue;
    const value = parsed(text);
    const list = readCachedList(value, player, now);
    if (list) {
      read.lists[kind] = list;
      continue;
    }
    await AsyncStorage.removeItem(cachedListKey(kind));
    const someoneElses = isRecord(value) && typeof value.player === 'string' && value.player !== player;
    if (!someoneElses) read.unreadable += 1;
  }
  return read;
}

/** Adds to the counts of what reading the stored state has dropped, kept with the state. */
async function noteDropped(counts: Record<string, number>): Promise<void> {
  if (Object.values(counts).every((count) => count === 0)) return;
  const before = parsed(await AsyncStorage.getItem(StorageKeys.dropped));
  const total: Record<string, number> = isRecord(before) ? { ...(before as Record<string, number>) } : {};
  for (const [name, count] of Object.entries(counts)) total[name] = (Number(total[name]) || 0) + count;
  await AsyncStorage.setItem(StorageKeys.dropped, JSON.stringify(total));
}

/**
 * Brings the stored state to this version's layout and reads it. A part that cannot be read is left
 * out on its own: a damaged user record signs the player out (and drops who was signed in and the
 * unfinished quiz with it) but keeps the answers that wait to be sent.
 */
export async function readStoredState(now = Date.now()): Promise<RestoredState> {
  await migrateStorage();
  const answerKeys = (await AsyncStorage.getAllKeys()).filter((key) =>
    key.startsWith(StorageKeys.answerPrefix),
  );
  const entries = await AsyncStorage.multiGet([
    StorageKeys.user,
    StorageKeys.session,
    StorageKeys.quizProgress,
    ...CACHED_LIST_KINDS.map(cachedListKey),
    ...answerKeys,
  ]);
  const textAt = (position: number) => entries[position]?.[1] ?? null;
  const [userText, sessionText, progressText] = [textAt(0), textAt(1), textAt(2)];
  const listAndAnswerEntries = entries.slice(3);
  const listTexts = listAndAnswerEntries.slice(0, CACHED_LIST_KINDS.length).map(([, text]) => text);
  const answerEntries = listAndAnswerEntries.slice(CACHED_LIST_KINDS.length);
  const user = await readSignedInUser(userText);
  const session = sessionOf(user, readSession(parsed(sessionText)));
  const storedQuiz = user ? readQuizProgress(parsed(progressText), now) : NOTHING_STORED.quizProgress;
  const { lists, unreadable } = await readCachedLists(listTexts, session.player, now);
  const { answers, tooOld, keptAside } = await readAnswers(answerEntries, now);
  const userDropped = userText != null && !user ? 1 : 0;
  await noteDropped({
    answersTooOld: tooOld,
    answersKeptAside: keptAside,
    userRecords: userDropped,
    // Counted once there are any, so that the counts of earlier versions keep their shape.
    ...(unreadable > 0 ? { cachedLists: unreadable } : {}),
  });
  return {
    user,
    session,
    outbox: { answers },
    quizProgress: storedQuiz,
    cachedLists: lists,
  };
}
