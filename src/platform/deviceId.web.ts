const KEY = 'velmora.deviceId';

function newId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** A browser has no device identifier: make one up once and keep it in this browser. */
export async function getDeviceId(): Promise<string | null> {
  const storage = globalThis.localStorage;
  if (!storage) return null;
  const stored = storage.getItem(KEY);
  if (stored) return stored;
  const id = newId();
  storage.setItem(KEY, id);
  return id;
}
