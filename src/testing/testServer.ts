import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. Test-only: a stand-in for the service at the HTTP level. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent, e.g. "/api/quiz?quizId=12". */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body text; empty when none was sent. */
  body: string;
}

/** What the server responds with: a JSON value, or a raw text with its own content type. */
export type TestResponse = { status?: number; headers?: Record<string, string> } & (
  { json: unknown } | { text: string; contentType?: string }
);

export type Responder = (request: ReceivedRequest) => TestResponse | Promise<TestResponse>;

export interface TestServer {
  /** The base address the app is initialised with, ending in "/api/". */
  baseURL: string;
  origin: string;
  received: ReceivedRequest[];
  /** Replaces how the server responds from now on. */
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

export const envelope = (data: unknown, meta: unknown = {}) => ({ status: 200, message: 'OK', data, meta });

/** Starts a local server on a free port that records every request and responds as the test wants. */
export async function startTestServer(
  responder: Responder = () => ({ json: envelope([]) }),
): Promise<TestServer> {
  let respond = responder;
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', async () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      received.push(request);
      const reply = await respond(request);
      if (res.destroyed) return;
      if ('json' in reply) {
        res.writeHead(reply.status ?? 200, {
          'content-type': 'application/json; charset=utf-8',
          ...reply.headers,
        });
        res.end(JSON.stringify(reply.json));
      } else {
        res.writeHead(reply.status ?? 200, {
          'content-type': reply.contentType ?? 'text/plain; charset=utf-8',
          ...reply.headers,
        });
        res.end(reply.text);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    baseURL: `${origin}/api/`,
    origin,
    received,
    respondWith: (next) => (respond = next),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens: a port that was free a moment ago. */
export async function unusedBaseURL(): Promise<string> {
  const server = await startTestServer();
  await server.close();
  return server.baseURL;
}
