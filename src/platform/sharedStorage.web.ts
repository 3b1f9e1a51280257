import type { StorageChangeListener } from './interfaces';

/**
 * Every tab of the app in one browser shares its local storage. A write of another tab reaches
 * this one as a `storage` event (a tab never hears its own writes); `key` is null when that tab
 * cleared everything.
 */
export function subscribeToOtherTabs(listener: StorageChangeListener): () => void {
  const target = globalThis.window as Window | undefined;
  if (!target?.addEventListener) return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== target.localStorage) return;
    listener(event.key, event.newValue);
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}

const OUTBOX_LOCK = 'velmora.outbox';

/**
 * One tab at a time sends the waiting answers: the others wait for the lock, and find the answers
 * that tab settled gone from storage when they get it. A browser without Web Locks sends from
 * every tab, as before.
 */
export async function withOutboxLock(task: () => Promise<void>): Promise<void> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) return task();
  await locks.request(OUTBOX_LOCK, task);
}
