/*
 * Checks what persistStorage saves and gives back when a call to the phone's keystore is rejected.
 * Each test saves a root text, makes one SecureStore method fail before or after that save, and
 * reads the text back. When the token cannot be stored or read, only the outbox may come back;
 * when it cannot be deleted, the player's data must still come back empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { persistStorage } from './persistStorage';

// The phone's keystore, behind the app's own secure-storage layer.
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeystore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeystore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeystore.delete(key)),
}));

const broken = () => Promise.reject(new Error('Could not decrypt the value'));
const slice = (data: unknown) => ({ isFetching: false, failure: false, errorMessage: '', meta: {}, data });
const outbox = JSON.stringify({ answers: [{ id: 'a1' }] });
/**
 * Each part is itself a JSON string inside the root's JSON, so a field of user is reached only by
 * parsing twice.
 */
const rootText = (data: unknown) =>
  JSON.stringify({ user: JSON.stringify(slice(data)), session: '{"generation":1}', outbox });
const player = { firstName: 'Asha', accessToken: 'secret-token' };

async function restored() {
  const text = await persistStorage.getItem('root');
  return text === null ? null : (JSON.parse(text) as Record<string, string>);
}

beforeEach(async () => {
  mockKeystore.clear();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('a failing keystore', () => {
  it('that cannot be read signs the player out and keeps the answers waiting to be sent', async () => {
    await persistStorage.setItem('root', rootText(player));
    // The save above had a working keystore, so only the read fails; user and session are then
    // both dropped.
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(broken);
    expect(await restored()).toEqual({ outbox });
  });

  it('that refuses the token keeps it out of plain storage and keeps the rest', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(broken);
    await persistStorage.setItem('root', rootText(player));
    expect(await AsyncStorage.getItem('root')).not.toContain('secret-token');
    expect(await restored()).toEqual({ outbox });
  });

  it('that cannot delete the token still leaves the player signed out after log-out', async () => {
    await persistStorage.setItem('root', rootText(player));
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(broken);
    // Empty data is the logged-out state. A delete asked for during this save is rejected, and the
    // next read must not bring the player back.
    await persistStorage.setItem('root', rootText([]));
    expect(JSON.parse((await restored())!.user).data).toEqual([]);
  });
});
