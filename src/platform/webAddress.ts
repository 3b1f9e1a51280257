/**
 * Web views load only web pages. Any other scheme (javascript:, file:, intent:, data: ...) could run
 * code in the app's context, read local files or hand the address to another app, so it shows nothing.
 */
export function isLoadableAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]/i.test(address);
}
