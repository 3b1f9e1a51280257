import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../../service/wire';
import { answerKey, StorageKeys } from './storageKeys';

/**
 * Numbered steps from each stored layout to the next, run in order before anything reads the stored
 * state. Each step reads the shape it starts from, does nothing when there is nothing of that shape,
 * and can run again after an interruption with the same result. A new step goes at the end; a
 * published one never changes.
 */
interface Migration {
  toVersion: number;
  /** Says what it changed, or undefined when it found nothing of the shape it starts from. */
  run(): Promise<string | undefined>;
}

/** What the first stored layout had no number for. */
const UNVERSIONED = -1;

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Keeps what cannot be read as it was, under a name of its own, for a later version to make sense of. */
export async function keepAside(name: string, text: string): Promise<void> {
  await AsyncStorage.setItem(`${StorageKeys.keptAsidePrefix}${name}`, text);
  console.warn(`Stored state: kept aside "${name}", which this version cannot read`);
}

/**
 * Version 1: the single "root" value (JSON of JSON texts, one per part, the user part a whole list
 * slice) becomes a key per part, with the user part as the bare record, and a key per waiting answer.
 */
async function splitRoot(): Promise<string | undefined> {
  const text = await AsyncStorage.getItem(StorageKeys.legacyRoot);
  if (text === null) return undefined;
  const root = parsed(text);
  const writes: [string, string][] = [];
  let keptAside = 0;
  if (isRecord(root)) {
    const user = parsed(root.user);
    if (isRecord(user) && isRecord(user.data)) writes.push([StorageKeys.user, JSON.stringify(user.data)]);
    const session = parsed(root.session);
    if (isRecord(session)) writes.push([StorageKeys.session, JSON.stringify(session)]);
    const quizProgress = parsed(root.quizProgress);
    if (isRecord(quizProgress)) writes.push([StorageKeys.quizProgress, JSON.stringify(quizProgress)]);

    const outbox = parsed(root.outbox);
    const answers: unknown[] = isRecord(outbox) && Array.isArray(outbox.answers) ? outbox.answers : [];
    if (typeof root.outbox === 'string' && !isRecord(outbox)) {
      await keepAside('outbox', root.outbox);
      keptAside += 1;
    }
    for (const [position, answer] of answers.entries()) {
      if (isRecord(answer) && typeof answer.id === 'string' && answer.id.length > 0) {
        writes.push([answerKey(answer.id), JSON.stringify(answer)]);
      } else {
        await keepAside(`outbox.${position}`, JSON.stringify(answer));
        keptAside += 1;
      }
    }
  } else {
    await keepAside('root', text);
    keptAside += 1;
  }
  await AsyncStorage.multiSet(writes);
  await AsyncStorage.removeItem(StorageKeys.legacyRoot);
  return `split the root into ${writes.length} keys, ${keptAside} kept aside`;
}

const MIGRATIONS: readonly Migration[] = [{ toVersion: 1, run: splitRoot }];

/** The layout this version writes. */
export const STORED_VERSION = Math.max(...MIGRATIONS.map((migration) => migration.toVersion));

async function storedVersion(): Promise<number> {
  const version = Number(await AsyncStorage.getItem(StorageKeys.version));
  return Number.isInteger(version) && version > 0 ? version : UNVERSIONED;
}

/** Brings what is stored to `STORED_VERSION`, one step at a time; each finished step is written down. */
export async function migrateStorage(): Promise<void> {
  const from = await storedVersion();
  for (const migration of MIGRATIONS) {
    if (migration.toVersion <= from) continue;
    const done = await migration.run();
    await AsyncStorage.setItem(StorageKeys.version, String(migration.toVersion));
    if (done) console.info(`Stored state: version ${migration.toVersion}, ${done}`);
  }
}
