import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';

import type { ContentLibrary } from './content';
import { type FaultBook, FaultListError, parseFaults, sendFaultResponse } from './faults';
import { ApiError, Messages, readJsonBody, sendFailure, sendSuccess, sendText } from './http';
import type { ApiContext } from './resources/shared';
import { findRoute } from './router';
import { appPagePolicy, SECURITY_HEADERS } from './securityHeaders';
import { ADMIN_SECRET_HEADER } from './settings';
import { serveWebBuild } from './static';

/** Everything a request may need, made once per running service. */
export interface ServiceContext extends ApiContext {
  content: ContentLibrary;
  faults: FaultBook;
  applicationToken: string;
  /** Whether the test-control endpoints under /__admin/ answer. */
  admin: boolean;
  /** What a test control asks for in its secret header. */
  adminSecret: string;
  /** Origins that may frame the feed pages and documents, beside the service's own. */
  appOrigins: string[];
  webRoot: string;
  /** Aborted when the service closes, so that delayed responses give up. */
  closing: AbortSignal;
}

const API_PREFIX = '/api/';
/** A "data" fault may carry a whole oversized response (megabytes of text, a hundred thousand rows). */
const FAULT_LIST_LIMIT_BYTES = 32 * 1024 * 1024;

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'token, authorization, content-type, idempotency-key',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-max-age': '600',
};

function setHeaders(res: ServerResponse, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
}

function headerText(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return typeof value === 'string' ? value : '';
}

/** Compares digests, so neither the length nor the first difference of the token leaks through timing. */
function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

async function handleApi(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
  apiPath: string,
  query: URLSearchParams,
) {
  setHeaders(res, CORS_HEADERS);
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }

  const plan = ctx.faults.plan(apiPath, method);
  if (plan.delayMs > 0) await delay(plan.delayMs, undefined, { signal: ctx.closing });
  if (plan.response) {
    sendFaultResponse(res, plan.response);
    return;
  }

  if (!sameSecret(headerText(req, 'token'), ctx.applicationToken)) {
    throw new ApiError(403, Messages.invalidApplicationToken);
  }
  const lookup = findRoute(method, apiPath);
  if (!lookup.found) {
    if (lookup.allowed.length === 0) throw new ApiError(404, Messages.notFound);
    res.setHeader('allow', lookup.allowed.join(', '));
    throw new ApiError(405, Messages.methodNotAllowed);
  }

  const { route, params } = lookup;
  const body = method === 'POST' ? await readJsonBody(req) : undefined;
  const input = {
    query,
    params,
    body,
    clientAddress: req.socket.remoteAddress ?? '',
    header: (name: string) => headerText(req, name),
  };
  if (route.signIn) {
    const result = await route.handle(ctx, input);
    sendSuccess(res, result.data, result.meta);
    return;
  }
  // The access token travels bare, with no scheme word before it.
  const player = ctx.store.playerOfToken(headerText(req, 'authorization'), ctx.now().getTime());
  if (!player) throw new ApiError(401, Messages.sessionExpired);
  const result = await route.handle(ctx, input, player);
  sendSuccess(res, result.data, result.meta);
}

function isJson(req: IncomingMessage): boolean {
  return headerText(req, 'content-type').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * A page of another site can post plain text or a form to any address without asking, but it
 * cannot send JSON or a header of its own there unless the service allows it, which it does not.
 */
function checkAdminRequest(ctx: ServiceContext, req: IncomingMessage): void {
  if (!sameSecret(headerText(req, ADMIN_SECRET_HEADER), ctx.adminSecret)) {
    throw new ApiError(403, 'The test controls need their secret header.');
  }
  if (req.method === 'POST' && !isJson(req)) throw new ApiError(415, 'The test controls take JSON only.');
}

async function handleAdmin(ctx: ServiceContext, req: IncomingMessage, res: ServerResponse, pathname: string) {
  checkAdminRequest(ctx, req);
  const route = `${req.method} ${pathname}`;
  if (route === 'POST /__admin/faults') {
    try {
      ctx.faults.replace(parseFaults(await readJsonBody(req, FAULT_LIST_LIMIT_BYTES)));
    } catch (error) {
      if (!(error instanceof FaultListError)) throw error;
      sendFailure(res, 400, 'Invalid fault list', { faults: error.problems });
      return;
    }
    sendSuccess(res, ctx.faults.list());
  } else if (route === 'DELETE /__admin/faults') {
    ctx.faults.clear();
    sendSuccess(res, []);
  } else if (route === 'POST /__admin/expire-tokens') {
    ctx.store.expireAllSessions();
    sendSuccess(res, null);
  } else if (route === 'DELETE /__admin/sign-in-failures') {
    ctx.signInThrottle.clear();
    sendSuccess(res, null);
  } else {
    sendFailure(res, 404, Messages.notFound);
  }
}

async function dispatch(ctx: ServiceContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The raw path is used as sent: a URL parser would resolve "..", and "//host" would read as a host.
  const target = req.url ?? '/';
  const queryStart = target.indexOf('?');
  const pathname = queryStart === -1 ? target : target.slice(0, queryStart);
  const query = new URLSearchParams(queryStart === -1 ? '' : target.slice(queryStart + 1));

  if (pathname.startsWith(API_PREFIX) || pathname === '/api') {
    await handleApi(ctx, req, res, pathname.slice(API_PREFIX.length), query);
  } else if (ctx.admin && pathname.startsWith('/__admin/')) {
    await handleAdmin(ctx, req, res, pathname);
  } else if (pathname.startsWith('/content/')) {
    // The web app reads documents with fetch from another port during development.
    res.setHeader('access-control-allow-origin', '*');
    await ctx.content.serve(req, res, pathname, [new URL(ctx.publicUrl).origin, ...ctx.appOrigins]);
  } else {
    res.setHeader('content-security-policy', appPagePolicy(new URL(ctx.publicUrl).origin));
    await serveWebBuild(req, res, ctx.webRoot, pathname);
  }
}

export function createRequestListener(ctx: ServiceContext): RequestListener {
  return (req, res) => {
    setHeaders(res, SECURITY_HEADERS);
    dispatch(ctx, req, res).catch((error: unknown) => {
      if (res.headersSent || ctx.closing.aborted) {
        res.destroy();
      } else if (error instanceof ApiError) {
        if (error.headers) setHeaders(res, error.headers);
        sendFailure(res, error.status, error.message, error.details);
      } else if ((req.url ?? '').startsWith(API_PREFIX)) {
        console.error('Demo service: request failed:', error);
        sendFailure(res, 500, Messages.serverError);
      } else {
        console.error('Demo service: request failed:', error);
        sendText(res, 500, 'Internal server error');
      }
    });
  };
}
