const KEY = 'velmora.deviceId';

function newId(): string {
  // A page served over plain HTTP (not localhost) has no `randomUUID`.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** A browser has no device identifier: make one up once and keep it in this browser. */
export async function getDeviceId(): Promise<string | null> {
  const storage = globalThis.localStorage;
  // A browser with its storage switched off has none.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
  if (!storage) return null;
  const stored = storage.getItem(KEY);
  if (stored) return stored;
  const id = newId();
  storage.setItem(KEY, id);
  return id;
}
