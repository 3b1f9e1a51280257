import { endSession } from '../core/state/session';
import HttpServiceManager from '../service/HttpServiceManager';
import {
  envelope,
  startTestServer,
  type Responder,
  type ReceivedRequest,
  type TestServer,
} from './testServer';

/** Answers by "METHOD path" (the path after /api/ with its query), as the data of a status 200 envelope. */
export type Routes = Record<string, (request: ReceivedRequest) => unknown>;

/**
 * A local server standing in for the service, with the app's HTTP manager pointed at it: the
 * screens' tests run the real road (store, service flow, HTTP manager) over real sockets.
 */
export interface TestService {
  server: TestServer;
  /** What each call responds with, when the service was started without a responder of its own. */
  routes: Routes;
  /** "METHOD path" of every call so far, e.g. "GET quiz?quizId=12". */
  calls(): string[];
  /** The query of each call to one path ("leaderboard"), in order. */
  callsTo(path: string): URLSearchParams[];
  /** The JSON bodies of every call of one "METHOD path". */
  bodiesOf(call: string): unknown[];
  /** Forgets the calls received so far. */
  clear(): void;
  close(): Promise<void>;
}

const callOf = (request: ReceivedRequest) => `${request.method} ${request.url.replace(/^\/api\//, '')}`;

/** Starts the service: it responds with `responder`, or else from `routes` (anything else: a 404 envelope). */
export async function startTestService(responder?: Responder): Promise<TestService> {
  const routes: Routes = {};
  const fromRoutes: Responder = (request) => {
    const route = routes[callOf(request)];
    if (!route) return { status: 404, json: { status: 404, meta: { message: 'Not found' } } };
    return { json: envelope(route(request)) };
  };
  const server = await startTestServer(responder ?? fromRoutes);
  HttpServiceManager.initialize(
    server.baseURL,
    { token: 'test-application-token' },
    { onSessionEnded: endSession },
  );
  return {
    server,
    routes,
    calls: () => server.received.map(callOf),
    callsTo: (path) =>
      server.received
        .map((call) => new URL(call.url, server.origin))
        .filter((url) => url.pathname === `/api/${path}`)
        .map((url) => url.searchParams),
    bodiesOf: (call) =>
      server.received
        .filter((request) => callOf(request) === call)
        .map((request) => JSON.parse(request.body)),
    clear: () => {
      server.received.length = 0;
    },
    close: () => server.close(),
  };
}
