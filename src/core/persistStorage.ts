import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { secureStorage } from '../platform/secureStorage';

/** Where the access token is kept, apart from the rest of the user record. */
export const ACCESS_TOKEN_KEY = 'velmora.accessToken';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isListSlice(value: unknown): value is Fields {
  return isRecord(value) && 'data' in value && typeof value.failure === 'boolean';
}

function hasUser(slice: Fields): slice is Fields & { data: Fields } {
  return isRecord(slice.data) && Object.keys(slice.data).length > 0;
}

/**
 * redux-persist stores the root as JSON whose values are JSON texts of the slices. Only `user` is
 * persisted; its access token is moved to secure storage on the way out and put back on the way in.
 */
async function readRoot(key: string): Promise<string | null> {
  const raw = await AsyncStorage.getItem(key);
  if (raw == null) return null;
  const root: unknown = JSON.parse(raw);
  if (!isRecord(root) || typeof root.user !== 'string') return null;
  const user: unknown = JSON.parse(root.user);
  if (!isListSlice(user)) return null;
  if (hasUser(user)) {
    const accessToken = await secureStorage.getItem(ACCESS_TOKEN_KEY);
    // A user record without its token cannot make a single request: start signed out.
    if (!accessToken) return null;
    user.data = { ...user.data, accessToken };
  }
  return JSON.stringify({ ...root, user: JSON.stringify(user) });
}

async function writeRoot(key: string, value: string): Promise<void> {
  const root = JSON.parse(value) as Fields;
  const user = typeof root.user === 'string' ? (JSON.parse(root.user) as Fields) : undefined;
  if (user && hasUser(user) && typeof user.data.accessToken === 'string') {
    const { accessToken, ...rest } = user.data;
    await secureStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
    root.user = JSON.stringify({ ...user, data: rest });
  } else {
    await secureStorage.deleteItem(ACCESS_TOKEN_KEY);
  }
  await AsyncStorage.setItem(key, JSON.stringify(root));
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
    await secureStorage.deleteItem(ACCESS_TOKEN_KEY);
    await AsyncStorage.removeItem(key);
  },
};
