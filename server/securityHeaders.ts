/**
 * Headers sent with every response of the service, and the policy of the app's own pages. The README
 * lists them for whoever serves the web build from another host.
 */

export const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'permissions-policy': 'camera=(), microphone=(), geolocation=()',
} as const;

/**
 * The service's own pictures, pages and documents may be framed only by the app and the service;
 * `ownPolicy` is the rest of a page's policy.
 */
export function contentPolicy(framingOrigins: readonly string[], ownPolicy?: string): string {
  const framing = `frame-ancestors 'self' ${[...new Set(framingOrigins)].join(' ')}`;
  return ownPolicy ? `${ownPolicy}; ${framing}` : framing;
}

/**
 * Feed pages may come from any https: site, and from loopback during the demo (the Expo development
 * server, a local page); the app loads them in a sandboxed frame, with an opaque origin.
 */
const FEED_FRAME_SOURCES = 'https: http://127.0.0.1:* http://localhost:*';

/**
 * The app's pages: its own scripts and the PDF worker, the styles react-native-web writes at run
 * time, pictures and documents from the service's content address, and feed pages in frames. No
 * page may frame it.
 */
export function appPagePolicy(contentOrigin: string): string {
  const content = `'self' ${contentOrigin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${content} data: blob:`,
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src ${content}`,
    `frame-src ${content} ${FEED_FRAME_SOURCES}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
