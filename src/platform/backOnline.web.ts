/**
 * Calls `listener` each time the browser's connection comes back. The browser's own event, not the
 * connectivity monitor: the monitor's code may be what could not be fetched.
 */
export function onBackOnline(listener: () => void): () => void {
  globalThis.addEventListener('online', listener);
  return () => globalThis.removeEventListener('online', listener);
}
