/*
 * Runs the shared service manager over real HTTP against local servers, to pin down what goes out,
 * how each kind of response settles and what the player sees. The main server records requests in
 * service.received and answers through a handler that a test can replace. Flash messages and the
 * session callback are recorded beside it. Tests that need another address or a short time-out
 * switch the client through withClientOn, which puts the usual one back; beforeEach resets the
 * state that the tests share.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Timing } from '../core/base/Constants';
import { hideSpinner, isSpinnerVisible, showSpinner } from '../core/feedback/Spinner';
import { recordFlashMessages } from '../testing/flashMessages';
import {
  envelope,
  startTestServer,
  unusedBaseURL,
  type TestResponse,
  type TestServer,
} from '../testing/testServer';
import { FailureTexts } from './failurePolicy';
import * as httpClient from './httpClient';
import HttpServiceManager from './HttpServiceManager';

const onSessionEnded = jest.fn();

const shown = recordFlashMessages();
const flashTexts = () => shown.mock.calls.map(([options]) => options.message);

const APP_TOKEN = 'app-token-1234';
const manager = HttpServiceManager.getInstance();
/**
 * The spy calls through to the real function, so requests still go out while the options are
 * recorded.
 */
const createClient = jest.spyOn(httpClient, 'createHttpClient');

let service: TestServer;

const initialize = (baseURL: string) =>
  HttpServiceManager.initialize(baseURL, { token: APP_TOKEN }, { onSessionEnded });

/** Runs `action` on a client for `baseURL`, with a time-out a test can wait for; then the usual client again. */
async function withClientOn(
  baseURL: string,
  action: () => Promise<unknown>,
  timeoutMs: number = Timing.requestTimeoutMs,
): Promise<void> {
  // The time-out is replaced before the client is set up and restored before the usual one is, so
  // neither client gets the other's value. The cast lifts the read-only type for the replacement.
  const timing = jest.replaceProperty(Timing as { requestTimeoutMs: number }, 'requestTimeoutMs', timeoutMs);
  initialize(baseURL);
  try {
    await action();
  } finally {
    timing.restore();
    initialize(service.baseURL);
  }
}

/** A server that sends the head and half a JSON body, then stalls or cuts the connection. */
async function startHalfResponseServer(then: 'stall' | 'cut') {
  // The head promises 100 bytes and only 14 follow, so the client has a status and headers but
  // keeps waiting for the rest of the body.
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
    response.write('{"status":200,');
    // The 10 ms let the head and the first bytes leave first, so that the cut falls inside the
    // body and not before the response.
    if (then === 'cut') setTimeout(() => response.socket?.destroy(), 10);
  });
  // Port 0 lets the system pick a free port, which can be read from the server only once it
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`,
    close: () =>
      new Promise<void>((resolve) => {
        // The close callback waits for open connections to end, and a stalled response would hold
        // its connection open, so these are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

beforeAll(async () => {
  service = await startTestServer();
  initialize(service.baseURL);
});

afterAll(() => service.close());

beforeEach(() => {
  shown.mockClear();
  // Emptied in place, since the test server goes on recording into this same array.
  service.received.length = 0;
  service.respondWith(() => ({ json: envelope({ ok: 1 }) }));
  // The manager is one shared instance, so a token set by one test would otherwise go out with the
  // next test's requests.
  manager.userToken = '';
  hideSpinner();
});

describe('the client', () => {
  it('is made at the first request with the base address, the headers, the time-out and its text', async () => {
    await manager.request('user/me', null, 'get');
    expect(createClient).toHaveBeenCalledWith(
      expect.objectContaining({
        baseURL: service.baseURL,
        headers: { token: APP_TOKEN },
        timeoutMs: 60000,
        timeoutText: 'Request is timeout. Please check your internet connection and try again',
      }),
    );
  });

  it('sends the application token and the bare access token, read when each request is sent', async () => {
    await manager.request('user/me', null, 'get');
    // The token changes without a new initialize, so the second request can carry it only if it is
    // read at sending time.
    manager.userToken = 'player-token';
    await manager.request('user/me', null, 'get');
    expect(service.received.map((r) => [r.headers.token, r.headers.authorization])).toEqual([
      [APP_TOKEN, ''],
      [APP_TOKEN, 'player-token'],
    ]);
  });

  // Each row gives the name, path, method, payload, then the URL and the body the server should
  // receive.
  it.each<[string, string, 'get' | 'post', Record<string, unknown> | null, string, unknown]>([
    [
      'a "post" payload only as the body',
      'auth/login',
      'post',
      { userName: 'asha', password: 'p@ss w' },
      '/api/auth/login',
      { userName: 'asha', password: 'p@ss w' },
    ],
    [
      'a "get" payload only as the query',
      'leaderboard',
      'get',
      { fromDate: '2024-01-01', filterBy: 'city' },
      '/api/leaderboard?fromDate=2024-01-01&filterBy=city',
      '',
    ],
    ['a "get" without payload: neither', 'user/me', 'get', null, '/api/user/me', ''],
    ['a "post" without payload: neither', 'quiz/12/answer', 'post', null, '/api/quiz/12/answer', ''],
    ['a path with its own query, kept as given', 'quiz?quizId=12', 'get', null, '/api/quiz?quizId=12', ''],
    [
      'a path with its own query and a payload',
      'quiz?quizId=12',
      'get',
      { page: 2 },
      '/api/quiz?quizId=12&page=2',
      '',
    ],
  ])('%s', async (_name, path, method, payload, url, body) => {
    await manager.request(path, payload, method);
    const [received] = service.received;
    expect([received.method, received.url]).toEqual([method.toUpperCase(), url]);
    // An empty body is not valid JSON and is compared as it is; others are parsed, so key order
    // and spacing do not matter.
    expect(received.body === '' ? '' : JSON.parse(received.body)).toEqual(body);
  });

  // Each of these would leave the base address if resolved by the usual URL rules. Without its
  // "http:" the origin starts with "//", which borrows the base's scheme but names its own host.
  it.each([
    ['an absolute address', (origin: string) => `${origin}/steal`],
    ['a protocol-relative address', (origin: string) => `${origin.replace('http:', '')}/steal`],
    ['an address of another scheme', (origin: string) => `${origin.replace('http:', 'https:')}/steal`],
  ])('refuses %s: nothing is sent anywhere, the tokens stay home', async (_name, pathOn) => {
    const other = await startTestServer();
    manager.userToken = 'player-token';
    try {
      // The refusal looks like a request that got no response: it rejects with undefined and shows
      // the unreachable text.
      await expect(manager.request(pathOn(other.origin), null, 'get')).rejects.toBeUndefined();
      expect([other.received, service.received]).toEqual([[], []]);
      expect(flashTexts()).toEqual([FailureTexts.unreachable]);
    } finally {
      await other.close();
    }
  });

  it('keeps a path with a leading slash below the base address', async () => {
    // By the usual URL rules a leading slash replaces the whole base path and would give /user/me,
    // losing /api.
    await manager.request('/user/me', null, 'get');
    expect(service.received.map((r) => r.url)).toEqual(['/api/user/me']);
  });

  // In the list row, %5B%5D is the encoded "[]" after the name, repeated for each item. In the
  // text row, "&" becomes %26, "=" becomes %3D and the space becomes "+".
  it.each<[string, Record<string, unknown>, string]>([
    ['empty values are left out', { page: 2, city: null, division: undefined }, '/api/quiz?page=2'],
    ['a list sends each item', { ids: [1, 2] }, '/api/quiz?ids%5B%5D=1&ids%5B%5D=2'],
    ['texts are encoded', { q: 'a&b=c d' }, '/api/quiz?q=a%26b%3Dc+d'],
  ])('query parameters: %s', async (_name, payload, url) => {
    await manager.request('quiz', payload, 'get');
    expect(service.received.map((r) => r.url)).toEqual([url]);
  });

  it('sends the headers of one call beside the default ones, and JSON bodies as JSON', async () => {
    manager.userToken = 'player-token';
    await manager.request('quiz/12/answer', { choiceId: 3 }, 'post', true, {
      headers: { 'Idempotency-Key': 'answer-1' },
    });
    // A second request without extra headers shows that those of the first do not stay on the
    // client, and that no content type is sent without a body.
    await manager.request('user/me', null, 'get');
    const [withKey, withoutKey] = service.received;
    expect(withKey.headers).toMatchObject({
      'idempotency-key': 'answer-1',
      'content-type': 'application/json',
      token: APP_TOKEN,
      authorization: 'player-token',
    });
    expect(withoutKey.headers['idempotency-key']).toBeUndefined();
    expect(withoutKey.headers['content-type']).toBeUndefined();
  });

  it('a header of one call cannot replace the access token', async () => {
    manager.userToken = 'player-token';
    // The comparison is exact, so a value combining both tokens would fail as well as the forged
    // one alone.
    await manager.request('user/me', null, 'get', true, { headers: { Authorization: 'forged' } });
    expect(service.received.map((r) => r.headers.authorization)).toEqual(['player-token']);
  });

  it('follows no redirect: the other origin gets nothing and the player hears of an unreadable response', async () => {
    const other = await startTestServer();
    manager.userToken = 'player-token';
    try {
      service.respondWith(() => ({
        status: 302,
        headers: { location: `${other.baseURL}user/me` },
        text: 'Found',
      }));
      // The redirect itself is the failure: its status 302 reaches the caller, and the other
      // server has seen no request.
      await expect(manager.request('user/me', null, 'get')).rejects.toMatchObject({ status: 302 });
      expect(other.received).toEqual([]);
      expect(flashTexts()).toEqual([FailureTexts.unreadable]);
    } finally {
      await other.close();
    }
  });

  it('refuses unread a response that a platform following redirects by itself brought from another origin', async () => {
    const other = await startTestServer(() => ({ status: 401, json: { status: 401, message: 'Not yours' } }));
    // Kept before the spy is installed; calling globalThis.fetch inside the mock would call the
    // mock again without end.
    const platformFetch = globalThis.fetch;
    const following = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => platformFetch(input, { ...init, redirect: 'follow' }));
    manager.userToken = 'player-token';
    try {
      service.respondWith(() => ({
        status: 302,
        headers: { location: `${other.baseURL}user/me` },
        text: '',
      }));
      const failure = await manager.request('user/me', null, 'get').catch((value: unknown) => value);
      // Only the status survives: the headers are emptied and the body is dropped, so the other
      // origin's message reaches neither the caller nor the player.
      expect(failure).toEqual({ status: 401, headers: {}, data: undefined });
      // The other server was reached, but fetch removes the authorization header when a redirect
      // crosses to another origin. Its 401 must not end the session here.
      expect(other.received.map((r) => r.headers.authorization)).toEqual([undefined]);
      expect(onSessionEnded).not.toHaveBeenCalled();
      expect(flashTexts()).toEqual([FailureTexts.unreadable]);
    } finally {
      following.mockRestore();
      await other.close();
    }
  });
});

describe('how a response settles', () => {
  // The HTTP status decides, not the one in the envelope: the last row succeeds although its
  // envelope says 401. A missing meta comes out as undefined.
  it.each([
    [
      '200 with an envelope',
      200,
      { status: 200, data: [{ id: 1 }], meta: { total: 1 } },
      { data: [{ id: 1 }], meta: { total: 1 } },
    ],
    ['201 with an envelope', 201, { status: 201, data: { id: 7 } }, { data: { id: 7 }, meta: undefined }],
    ['200 whose envelope says 401', 200, { status: 401, data: 'x' }, { data: 'x', meta: undefined }],
  ])('%s is a success', async (_name, status, json, result) => {
    service.respondWith(() => ({ status, json }));
    await expect(manager.request('quiz', null, 'get')).resolves.toEqual(result);
    expect(shown).not.toHaveBeenCalled();
  });

  // The player's text depends on the HTTP status: broken JSON reads as unreadable on 200 but as
  // unavailable on 500.
  it.each<[string, TestResponse, string]>([
    [
      'an HTML 502',
      { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' },
      FailureTexts.unavailable(502),
    ],
    ['an empty 200', { text: '', contentType: 'application/json' }, FailureTexts.unreadable],
    ['plain text on 200', { text: 'OK' }, FailureTexts.unreadable],
    [
      'JSON cut short on 200',
      { text: '{"status":200,"data":', contentType: 'application/json' },
      FailureTexts.unreadable,
    ],
    [
      'JSON cut short on 500',
      { status: 500, text: '{"status":', contentType: 'application/json' },
      FailureTexts.unavailable(500),
    ],
    ['JSON of another shape on 200', { json: { ok: true } }, FailureTexts.unreadable],
    ['a 201 without a body', { status: 201, text: '' }, FailureTexts.unreadable],
  ])('%s is a failure carrying the response', async (_name, response, text) => {
    service.respondWith(() => response);
    const failure = await manager.request('quiz', null, 'get').catch((value: unknown) => value);
    // A row without a status is answered with 200. For the body, expect.anything() accepts an
    // empty text but not null or undefined.
    expect(failure).toEqual({
      status: response.status ?? 200,
      headers: expect.any(Object),
      data: expect.anything(),
    });
    expect(flashTexts()).toEqual([text]);
  });

  it('a service error carries status, headers and body only, never the request with its tokens', async () => {
    manager.userToken = 'player-token';
    const body = { status: 422, message: 'Invalid', data: { password: ['is short'] } };
    service.respondWith(() => ({ status: 422, json: body }));
    const failure = await manager
      .request('auth/login', { password: 'secret' }, 'post')
      .catch((v: unknown) => v);
    expect(failure).toEqual({
      status: 422,
      headers: expect.objectContaining({ 'content-type': expect.any(String) }),
      data: body,
    });
    // Searching the whole failure as text catches a token or password at any depth, for example
    // inside a copied request configuration.
    expect(JSON.stringify(failure)).not.toMatch(/secret|player-token|app-token/);
    // The message for the password field wins over the general "Invalid" of the same body.
    expect(flashTexts()).toEqual(['• is short']);
  });

  // A function rather than a promise, so that the request starts only after withClientOn has
  // switched the client.
  const failsWithNothing = () => expect(manager.request('quiz', null, 'get')).rejects.toBeUndefined();

  it('a reply that never comes is a time-out: it fails with nothing and tells the player', async () => {
    // The handler's promise never resolves, so the server holds the request open until the
    // client's 50 ms run out.
    service.respondWith(() => new Promise(() => undefined));
    await withClientOn(service.baseURL, failsWithNothing, 50);
    expect(flashTexts()).toEqual([FailureTexts.timeout]);
    expect(isSpinnerVisible()).toBe(false);
  });

  it.each<[string, 'stall' | 'cut', string]>([
    ['a body that stops coming is a time-out too, not a hang', 'stall', FailureTexts.timeout],
    ['a connection cut in the middle of the body is no response', 'cut', FailureTexts.unreachable],
  ])('%s', async (_name, then, text) => {
    const half = await startHalfResponseServer(then);
    try {
      // The 200 ms leave time for the cut at 10 ms to come first. In the stalled case the head has
      // already arrived, so the time-out must also cover reading the body.
      await withClientOn(half.baseURL, failsWithNothing, 200);
    } finally {
      await half.close();
    }
    expect(flashTexts()).toEqual([text]);
  });

  it('no connection fails with nothing and tells the player', async () => {
    await withClientOn(await unusedBaseURL(), failsWithNothing);
    expect(flashTexts()).toEqual([FailureTexts.unreachable]);
  });
});

describe('the spinner', () => {
  it.each([
    ['a success', { json: envelope([]) }],
    ['a service error', { status: 500, json: { status: 500, meta: { message: 'Down' } } }],
    ['an unreadable response', { text: 'OK' }],
  ])('covers the screen while the request runs and is gone when %s settles', async (_name, response) => {
    const shownOnArrival: boolean[] = [];
    service.respondWith(() => {
      // The server runs in the same process, so its handler can read the spinner while the request
      // is under way.
      shownOnArrival.push(isSpinnerVisible());
      return response;
    });
    // Both outcomes read the spinner as soon as the request settles, so hiding it any later would
    // fail the test.
    const settled = manager.request('quiz', null, 'get').then(
      () => isSpinnerVisible(),
      () => isSpinnerVisible(),
    );
    await expect(settled).resolves.toBe(false);
    expect(shownOnArrival).toEqual([true]);
  });

  it('stays away for a request without it, which still hides one left by another request', async () => {
    const shownOnArrival: boolean[] = [];
    service.respondWith(() => {
      shownOnArrival.push(isSpinnerVisible());
      return { json: envelope([]) };
    });
    await manager.request('quiz', null, 'get', false);
    // Stands for a spinner that another request left up: the second request finds it showing
    // (true) and hides it on settling, though it asked for none itself.
    showSpinner();
    await manager.request('quiz', null, 'get', false);
    expect(shownOnArrival).toEqual([false, true]);
    expect(isSpinnerVisible()).toBe(false);
  });
});

describe('raw calls', () => {
  it('getRequestObject sends the payload as query parameters only; multipleRequest keeps the order', async () => {
    // The server echoes the URL as data, so each response tells which call it answers and the
    // order can be checked.
    service.respondWith((request) => ({ json: envelope(request.url) }));
    // Even with "post" the payload goes into the query and the body stays empty, unlike the same
    // method through request.
    const responses = await manager.multipleRequest([
      manager.getRequestObject('leaderboard', { filterBy: 'city' }, 'post'),
      manager.getRequestObject('user/me', null, 'get'),
    ]);
    expect(responses.map((response) => (response.data as { data: unknown }).data)).toEqual([
      '/api/leaderboard?filterBy=city',
      '/api/user/me',
    ]);
    expect(service.received.map((r) => [r.method, r.body])).toEqual([
      ['POST', ''],
      ['GET', ''],
    ]);
  });

  it('multipleRequest fails with the first failure, translated, and hides its spinner', async () => {
    service.respondWith((request) =>
      request.url.includes('bad')
        ? { status: 400, json: { status: 400, meta: { message: 'No such page' } } }
        : { json: envelope([]) },
    );
    const shownOnArrival: boolean[] = [];
    const calls = [
      manager.getRequestObject('good', null, 'get'),
      manager.getRequestObject('bad', null, 'get'),
    ];
    const failure = manager.multipleRequest(calls, true).catch((value: { status: number }) => {
      // Read inside the catch, so the spinner must already be hidden when the caller learns of the
      // failure.
      shownOnArrival.push(isSpinnerVisible());
      return value.status;
    });
    await expect(failure).resolves.toBe(400);
    expect(shownOnArrival).toEqual([false]);
    expect(flashTexts()).toEqual(['No such page']);
  });
});

describe('before initialize', () => {
  it('warns the developer, sends nothing and hides the spinner', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fresh!: typeof import('./HttpServiceManager');
    let spinner!: typeof import('../core/feedback/Spinner');
    // A separate module registry gives a manager that the initialize in beforeAll never touched.
    // The spinner comes from the same registry, because the one imported at the top keeps its own
    // state.
    jest.isolateModules(() => {
      fresh = jest.requireActual('./HttpServiceManager');
      spinner = jest.requireActual('../core/feedback/Spinner');
    });
    const uninitialised = fresh.default.getInstance();
    await expect(uninitialised.request('quiz', null, 'get')).rejects.toBeUndefined();
    await expect(
      uninitialised.multipleRequest([uninitialised.getRequestObject('quiz', null, 'get')], true),
    ).rejects.toBeUndefined();
    // Three methods are called on the manager here, request, getRequestObject and multipleRequest,
    // and three warnings are expected.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls[0][0]).toMatch(/initialize/);
    expect(spinner.isSpinnerVisible()).toBe(false);
    expect(service.received).toEqual([]);
    warn.mockRestore();
  });
});
