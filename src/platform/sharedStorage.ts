import type { StorageChangeListener } from './interfaces';

/**
 * On a phone the app runs once, so no one else writes its storage and no lock is needed: the
 * waiting answers are sent by the one app there is.
 */
export function subscribeToOtherTabs(_listener: StorageChangeListener): () => void {
  return () => undefined;
}

export function withOutboxLock(task: () => Promise<void>): Promise<void> {
  return task();
}
