/**
 * Only the service's own origin may respond. The client asks `fetch` to follow no redirect, but a
 * platform may follow one by itself (React Native's XHR-based fetch does); there a response whose
 * final address lies on another origin is refused before its body is read.
 */

/** Scheme, host in lower case and port, the default port written out: two spellings of one origin match. */
export function originKey(address: string): string {
  const url = new URL(address);
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  return `${url.protocol}//${url.hostname.toLowerCase()}:${port}`;
}

/** Whether the response's final address lies elsewhere; a response without one (no redirect followed) does not. */
export function isResponseFromElsewhere(finalAddress: string | undefined, serviceOrigin: string): boolean {
  return typeof finalAddress === 'string' && finalAddress !== '' && originKey(finalAddress) !== serviceOrigin;
}
