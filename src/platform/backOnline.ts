/**
 * Calls `listener` each time the device's connection comes back. Only the web fetches code after
 * start-up (a phone's bundle holds it all), so there is nothing to wait for here.
 */
export function onBackOnline(_listener: () => void): () => void {
  return () => undefined;
}
