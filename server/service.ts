import { createServer, type Server, type ServerOptions } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { createRequestListener, type ServiceContext } from './app';
import { ContentLibrary } from './content';
import { FaultBook } from './faults';
import { createSeed } from './seed';
import {
  DEFAULT_ADMIN_SECRET,
  DEFAULT_APPLICATION_TOKEN,
  DEFAULT_HEADERS_TIMEOUT_MS,
  DEFAULT_HOST,
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_TOKEN_TTL_SECONDS,
  DEFAULT_WEB_ROOT,
  type DemoServiceOptions,
} from './settings';
import { SignInThrottle } from './signInThrottle';
import { DemoStore } from './store';

export interface DemoService {
  /** The service's public address, without a trailing "/"; the API lives under `${url}/api/`. */
  url: string;
  port: number;
  close(): Promise<void>;
}

const WILDCARD_OR_LOOPBACK = new Set(['', '0.0.0.0', '::', '127.0.0.1', 'localhost', '::1']);

function defaultPublicUrl(host: string, port: number): string {
  if (WILDCARD_OR_LOOPBACK.has(host)) return `http://127.0.0.1:${port}`;
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}

const KEEP_ALIVE_TIMEOUT_MS = 5_000;
const MAX_REQUESTS_PER_CONNECTION = 1_000;

/**
 * A slow or silent client cannot hold a connection: headers and whole requests have time limits,
 * and an idle kept-alive connection closes after a few seconds. Node checks the time limits on an
 * interval, so the interval follows the header limit.
 */
function connectionLimits(options: DemoServiceOptions): ServerOptions {
  const headersTimeout = options.headersTimeoutMs ?? DEFAULT_HEADERS_TIMEOUT_MS;
  const requestTimeout = Math.max(headersTimeout, options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS);
  return {
    headersTimeout,
    requestTimeout,
    connectionsCheckingInterval: Math.max(10, Math.min(1_000, Math.floor(headersTimeout / 4))),
    keepAliveTimeout: Math.min(KEEP_ALIVE_TIMEOUT_MS, headersTimeout),
  };
}

/**
 * Closes a connection at once when its client address already holds `cap` open ones, so that one
 * client's idle sockets cannot take every slot of the service's overall limit.
 */
function capConnectionsPerAddress(server: Server, cap: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= cap) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/** Seeds a fresh in-memory state and serves it; resolves once the service is listening. */
export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const now = () => new Date();
  const host = options.host ?? DEFAULT_HOST;
  const store = new DemoStore(
    await createSeed(now(), options.demoPassword),
    (options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS) * 1000,
  );
  const closing = new AbortController();
  const ctx: ServiceContext = {
    store,
    now,
    publicUrl: '',
    content: new ContentLibrary(store),
    faults: new FaultBook(options.faults),
    applicationToken: options.applicationToken ?? DEFAULT_APPLICATION_TOKEN,
    admin: options.admin ?? false,
    adminSecret: options.adminSecret ?? DEFAULT_ADMIN_SECRET,
    appOrigins: options.appOrigin ? [options.appOrigin] : [],
    webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
    closing: closing.signal,
    signInThrottle: new SignInThrottle(),
  };

  const server = createServer(connectionLimits(options), createRequestListener(ctx));
  server.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  server.maxRequestsPerSocket = MAX_REQUESTS_PER_CONNECTION;
  capConnectionsPerAddress(server, options.maxConnectionsPerAddress ?? DEFAULT_MAX_CONNECTIONS_PER_ADDRESS);
  const port = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const bound = (server.address() as AddressInfo).port;
      ctx.publicUrl = options.publicUrl?.replace(/\/+$/, '') ?? defaultPublicUrl(host, bound);
      resolve(bound);
    });
  });

  return {
    url: ctx.publicUrl,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
