import type { IncomingMessage, ServerResponse } from 'node:http';

import { renderAvatarPng } from './avatar';
import { renderFeedDocument } from './feedDocument';
import { FEED_PAGE_POLICY, feedPageHtml } from './feedPage';
import { sendText } from './http';
import { contentPolicy } from './securityHeaders';
import type { DemoStore } from './store';

/** Addresses of the content the service draws itself, relative to its public address. */
export const ContentPaths = {
  avatar: (playerId: number) => `/content/avatars/${playerId}.png`,
  feedPage: (itemId: number) => `/content/feed/${itemId}.html`,
  feedDocument: (itemId: number) => `/content/docs/${itemId}.pdf`,
};

const CONTENT_ROUTE = /^\/content\/(avatars|feed|docs)\/(\d{1,9})\.(png|html|pdf)$/;
const KIND_EXTENSION = { avatars: 'png', feed: 'html', docs: 'pdf' } as const;

interface Rendered {
  body: Buffer;
  contentType: string;
  headers?: Record<string, string>;
  /** The page's own Content-Security-Policy, to which the framing rule is added. */
  policy?: string;
}

/** Pictures, pages and documents, each drawn once on first request and kept. */
export class ContentLibrary {
  private readonly cache = new Map<string, Promise<Rendered>>();

  constructor(private readonly store: DemoStore) {}

  /**
   * Answers GET and HEAD under /content/; anything unknown is a plain 404. Only pages of
   * `framingOrigins` (and of the service itself) may frame what it answers.
   */
  async serve(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    framingOrigins: readonly string[],
  ): Promise<void> {
    res.setHeader('content-security-policy', contentPolicy(framingOrigins));
    const match = CONTENT_ROUTE.exec(pathname);
    const kind = match?.[1] as keyof typeof KIND_EXTENSION | undefined;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    if (!match || !kind || KIND_EXTENSION[kind] !== match[3]) {
      sendText(res, 404, 'Not found');
      return;
    }
    const rendered = this.render(kind, Number(match[2]));
    if (!rendered) {
      sendText(res, 404, 'Not found');
      return;
    }
    const { body, contentType, headers, policy } = await rendered;
    res.writeHead(200, {
      'content-type': contentType,
      'content-length': body.length,
      'cache-control': 'public, max-age=3600',
      'content-security-policy': contentPolicy(framingOrigins, policy),
      ...headers,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  private render(kind: keyof typeof KIND_EXTENSION, id: number): Promise<Rendered> | undefined {
    const key = `${kind}/${id}`;
    const cached = this.cache.get(key);
    if (cached) return cached;
    const rendering = this.draw(kind, id);
    if (!rendering) return undefined;
    // A failed drawing is not kept, so the next request tries again.
    rendering.catch(() => this.cache.delete(key));
    this.cache.set(key, rendering);
    return rendering;
  }

  private draw(kind: keyof typeof KIND_EXTENSION, id: number): Promise<Rendered> | undefined {
    if (kind === 'avatars') {
      const player = this.store.player(id);
      if (!player?.hasPicture) return undefined;
      return renderAvatarPng(player.id, player.cityId).then((body) => ({ body, contentType: 'image/png' }));
    }
    const item = this.store.feedItem(id);
    if (!item) return undefined;
    const divisionName = this.store.division(item.divisionId)?.name ?? '';
    if (kind === 'feed') {
      return Promise.resolve({
        body: Buffer.from(feedPageHtml(item, divisionName)),
        contentType: 'text/html; charset=utf-8',
        policy: FEED_PAGE_POLICY,
      });
    }
    if (!item.table) return undefined;
    return renderFeedDocument(item, divisionName).then((bytes) => ({
      body: Buffer.from(bytes),
      contentType: 'application/pdf',
      headers: { 'content-disposition': `inline; filename="velmora-${item.id}.pdf"` },
    }));
  }
}
