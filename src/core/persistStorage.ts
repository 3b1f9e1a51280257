import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { secureStorage } from '../platform/secureStorage';
import { isRecord, type Fields } from '../service/wire';

/** Where the access token is kept, apart from the rest of the user record. */
export const ACCESS_TOKEN_KEY = 'velmora.accessToken';

function isListSlice(value: unknown): value is Fields {
  return isRecord(value) && 'data' in value && typeof value.failure === 'boolean';
}

function hasUser(slice: Fields): slice is Fields & { data: Fields } {
  return isRecord(slice.data) && Object.keys(slice.data).length > 0;
}

/** The stored user slice with its token back in it, or undefined when it cannot sign anyone in. */
async function readUserSlice(text: unknown): Promise<string | undefined> {
  if (typeof text !== 'string') return undefined;
  const user: unknown = JSON.parse(text);
  if (!isListSlice(user)) return undefined;
  if (hasUser(user)) {
    // A keystore that cannot be read (its key lost after a restore, say) leaves the token missing.
    const accessToken = await secureStorage.getItem(ACCESS_TOKEN_KEY).catch(() => null);
    // A user record without its token cannot make a single request: start signed out.
    if (!accessToken) return undefined;
    user.data = { ...user.data, accessToken };
  }
  return JSON.stringify(user);
}

function isJsonText(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * redux-persist stores the root as JSON whose values are JSON texts of the slices. The access token
 * is moved to secure storage on the way out and put back on the way in. A part that cannot be read
 * is left out on its own: a damaged user record signs the player out, but keeps the answers that
 * wait to be sent.
 */
async function readRoot(key: string): Promise<string | null> {
  const raw = await AsyncStorage.getItem(key);
  if (raw == null) return null;
  const root: unknown = JSON.parse(raw);
  if (!isRecord(root)) return null;
  const kept = Object.fromEntries(Object.entries(root).filter(([, value]) => isJsonText(value)));
  const user = await readUserSlice(kept.user);
  if (user === undefined) {
    delete kept.user;
    delete kept.session;
    delete kept.quizProgress;
  } else {
    kept.user = user;
  }
  return JSON.stringify(kept);
}

async function writeRoot(key: string, value: string): Promise<void> {
  const root = JSON.parse(value) as Fields;
  const user = typeof root.user === 'string' ? (JSON.parse(root.user) as Fields) : undefined;
  if (user && hasUser(user) && typeof user.data.accessToken === 'string') {
    const { accessToken, ...rest } = user.data;
    try {
      await secureStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
      root.user = JSON.stringify({ ...user, data: rest });
    } catch {
      // The token has nowhere safe to go: the record stays out with it (the player signs in again
      // next time), and the rest of the state is still kept.
      delete root.user;
      delete root.session;
    }
    await AsyncStorage.setItem(key, JSON.stringify(root));
  } else {
    await AsyncStorage.setItem(key, JSON.stringify(root));
    // Signed out for good once plain storage says so; a token the keystore fails to delete is never
    // read without a user record, and the next sign-in replaces it.
    await secureStorage.deleteItem(ACCESS_TOKEN_KEY).catch(() => undefined);
  }
}

export const persistStorage: Storage = {
  async getItem(key: string) {
    try {
      return await readRoot(key);
    } catch {
      // Unreadable (broken JSON, storage failure): the app starts signed out rather than crashing.
      return null;
    }
  },
  setItem: writeRoot,
  removeItem: async (key: string) => {
    await AsyncStorage.removeItem(key);
    await secureStorage.deleteItem(ACCESS_TOKEN_KEY).catch(() => undefined);
  },
};
