import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A small local stand-in for the service in the screens' tests: it answers each call with the
 * envelope that its route gives and keeps every call it received, so a test can read what was sent.
 */

export interface ReceivedCall {
  method: string;
  /** The path after "/api/", with its query. */
  path: string;
  body: unknown;
  headers: IncomingMessage['headers'];
}

/** Answers a call with the data of a status 200 envelope, or with a whole envelope and HTTP status. */
export type Route = (call: ReceivedCall) => { data: unknown } | { status: number; envelope: unknown };

export interface RecordingService {
  /** The base address as the app takes it, ending in "/api/". */
  baseURL: string;
  calls: ReceivedCall[];
  /** Routes by "METHOD path" (the path with its query); a call without a route gets status 404. */
  routes: Map<string, Route>;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(text ? JSON.parse(text) : undefined);
      } catch {
        resolve(text);
      }
    });
  });
}

export async function startRecordingService(): Promise<RecordingService> {
  const calls: ReceivedCall[] = [];
  const routes = new Map<string, Route>();
  const server: Server = createServer(async (request, response) => {
    const path = (request.url ?? '').replace(/^\/api\//, '');
    const call: ReceivedCall = {
      method: request.method ?? '',
      path,
      body: await readBody(request),
      headers: request.headers,
    };
    calls.push(call);
    const route = routes.get(`${call.method} ${path}`);
    const answer = route
      ? route(call)
      : { status: 404, envelope: { status: 404, meta: { message: `No route for ${path}` } } };
    const [status, envelope] =
      'data' in answer
        ? [200, { status: 200, message: 'OK', data: answer.data, meta: {} }]
        : [answer.status, answer.envelope];
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(envelope));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}/api/`,
    calls,
    routes,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
