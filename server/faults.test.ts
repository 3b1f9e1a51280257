/** @jest-environment node */
import { type Fault, FaultBook, FaultListError, parseFaults } from './faults';
import { type DemoService, startDemoService } from './service';
import { ADMIN_SECRET_HEADER, DEFAULT_ADMIN_SECRET } from './settings';
import { adminCall, ApiClient, call } from './testSupport';

// These cases use the book and the parser directly, without a server, so they pin down the
// matching and counting rules on their own.
describe('FaultBook', () => {
  it.each([
    ['an exact path', { path: 'user/me', kind: 'error' }, 'user/me', 'GET', true],
    [
      'an exact path, not its longer relatives',
      { path: 'quiz', kind: 'error' },
      'quiz/12/answer',
      'POST',
      false,
    ],
    ['a prefix ending in *', { path: 'quiz/*', kind: 'error' }, 'quiz/12/answer', 'POST', true],
    ['every path with *', { path: '*', kind: 'error' }, 'leaderboard', 'GET', true],
    [
      'only its own method',
      { path: 'quiz/*', method: 'post', kind: 'error' },
      'quiz/12/statistics',
      'GET',
      false,
    ],
  ] as [string, Fault, string, string, boolean][])('matches %s', (_case, fault, path, method, applies) => {
    // Each fault here has the kind "error", so a match shows up as a `response`; a latency fault
    // would only change `delayMs` and look like no match.
    expect(new FaultBook([fault]).plan(path, method).response !== undefined).toBe(applies);
  });

  it('applies a fault only `times` times', () => {
    const book = new FaultBook([{ path: 'user/me', kind: 'expired', times: 2 }]);
    const kinds = [1, 2, 3].map(() => book.plan('user/me', 'GET').response?.kind);
    // The first two calls take `left` from 2 to 1 to 0. The third skips the used-up entry, which
    // `list` then leaves out as well.
    expect(kinds).toEqual(['expired', 'expired', undefined]);
    expect(book.list()).toEqual([]);
  });

  it('adds latency to the first other matching fault', () => {
    const book = new FaultBook([
      { path: '*', kind: 'latency', ms: 100 },
      { path: 'user/me', kind: 'latency', ms: 50 },
      { path: 'user/*', kind: 'malformed' },
      { path: 'user/me', kind: 'text' },
    ]);
    expect(book.plan('user/me', 'GET')).toEqual({
      delayMs: 150,
      response: { path: 'user/*', kind: 'malformed' },
    });
  });

  it('lists every problem of a bad fault list', () => {
    // The entries yield 1 + 1 + 1 + 1 + 3 + 1 = 8 problems. The fifth breaks three rules at once
    // (status below 400, method "put", times 0), and the bare string counts once because its
    // fields are not checked.
    const bad = [
      { path: '', kind: 'error' },
      { path: 'user/me', kind: 'explode' },
      { path: 'user/me', kind: 'latency' },
      { path: 'user/me', kind: 'data' },
      { path: 'user/me', kind: 'error', status: 200, method: 'put', times: 0 },
      'user/me',
    ];
    // Stays undefined if nothing is thrown, so the `toBeInstanceOf` check fails in that case too.
    let error: unknown;
    try {
      parseFaults(bad);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FaultListError);
    expect((error as FaultListError).problems).toHaveLength(8);
    // A single valid fault is still refused when it does not stand in an array.
    expect(() => parseFaults({ path: 'user/me', kind: 'error' })).toThrow(FaultListError);
  });

  it('takes methods in either case', () => {
    // The parser stores the method in lower case because `matches` lowers only the request's
    // method before comparing. A stored "GET" would never match.
    expect(parseFaults([{ path: 'quiz', method: 'GET', kind: 'empty' }])).toEqual([
      { path: 'quiz', method: 'get', kind: 'empty' },
    ]);
  });
});

// One service and one signed-in client serve all these tests, so a fault left behind by one would
// reach the next.
describe('faults in a running service', () => {
  let service: DemoService;
  let client: ApiClient;

  beforeAll(async () => {
    service = await startDemoService({
      admin: true,
      faults: [{ path: 'news-feed/division', kind: 'html502', times: 1 }],
    });
    client = new ApiClient(service.url);
    await client.signIn();
  });

  afterAll(() => service.close());

  // Takes `unknown` so that tests can also send lists the parser refuses, and hands back the
  // response so that they can check the refusal.
  const setFaults = (faults: unknown) => adminCall(service.url, 'POST', 'faults', faults);

  // Returning the promise makes Jest wait until the faults are gone before the next test starts.
  afterEach(() => adminCall(service.url, 'DELETE', 'faults'));

  // Has to stay the first test of this block: the start-up fault exists only until the first
  // `afterEach` deletes the list. Its `times: 1` is spent on the first request, so the second gets
  // the real answer.
  it('starts with the faults of its settings, and only those', async () => {
    const first = await call(service.url, '/api/news-feed/division', {
      headers: { token: client.applicationToken, authorization: client.accessToken },
    });
    expect(first.status).toBe(502);
    expect(first.headers['content-type']).toBe('text/html; charset=utf-8');
    expect((await client.get('news-feed/division')).status).toBe(200);
  });

  it.each([
    [
      { kind: 'error', status: 503, message: 'Down for maintenance' },
      503,
      'application/json',
      /"meta":\{"message":"Down for maintenance"\}/,
    ],
    [{ kind: 'error' }, 500, 'application/json', /"status":500/],
    [{ kind: 'malformed' }, 200, 'application/json', /^\{"ok":true\}$/],
    [{ kind: 'empty' }, 200, 'application/json', /^$/],
    [{ kind: 'text' }, 200, 'text/plain', /^OK$/],
    [
      { kind: 'data', data: { quizId: 7, questions: [] } },
      200,
      'application/json',
      /^\{"status":200,"message":"OK","data":\{"quizId":7,"questions":\[\]\},"meta":\{\}\}$/,
    ],
    [
      { kind: 'expired' },
      401,
      'application/json',
      /"message":"Your session has expired\. Please sign in again\."/,
    ],
  ])('answers %j with the faulty response', async (fault, status, type, body) => {
    // The path is added here, so the table above lists only what differs between kinds.
    expect((await setFaults([{ path: 'user/me', ...fault }])).status).toBe(200);
    const response = await call(service.url, '/api/user/me', {
      headers: { token: client.applicationToken, authorization: client.accessToken },
    });
    expect(response.status).toBe(status);
    expect(response.headers['content-type']).toContain(type);
    // The patterns anchored at both ends check the whole body: /^$/ proves that "empty" sends
    // nothing, and the "malformed" one that its valid JSON lacks the envelope's fields.
    expect(response.text).toMatch(body);
    // Other paths stay sound.
    expect((await client.get('quiz/12/statistics')).status).toBe(200);
  });

  it('holds an answer back by the latency, then answers normally', async () => {
    await setFaults([{ path: 'user/me', kind: 'latency', ms: 200 }]);
    const started = Date.now();
    const response = await client.get('user/me');
    // The limit is 5 ms below the 200 ms set, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(195);
    expect(response.status).toBe(200);
  });

  it('clears the faults on DELETE and refuses a bad list, keeping the old one', async () => {
    await setFaults([{ path: 'user/me', kind: 'expired' }]);
    const refused = await setFaults([{ path: 'user/me', kind: 'sometimes' }]);
    expect(refused.status).toBe(400);
    expect(JSON.parse(refused.text).data.faults).toEqual([expect.stringContaining('kind must be one of')]);
    // Still 401, so the refused list did not replace the "expired" fault set before it.
    expect((await client.get('user/me')).status).toBe(401);

    await adminCall(service.url, 'DELETE', 'faults');
    // The same client succeeds without signing in again, because an "expired" fault only sends the
    // 401 and leaves the tokens alone.
    expect((await client.get('user/me')).status).toBe(200);
  });

  // A valid list that matches every path: had any of the requests below switched it on, the
  // closing `user/me` request would get a 500.
  const FAULT_LIST = JSON.stringify([{ path: '*', kind: 'error' }]);
  it.each([
    ['a plain-text body, as a page of another site can send', { 'content-type': 'text/plain' }],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['JSON without the secret', { 'content-type': 'application/json' }],
    ['JSON with a wrong secret', { 'content-type': 'application/json', [ADMIN_SECRET_HEADER]: 'guess' }],
    [
      'the secret and a plain-text body',
      { 'content-type': 'text/plain', [ADMIN_SECRET_HEADER]: DEFAULT_ADMIN_SECRET },
    ],
  ])('refuses a control sent with %s', async (_case, headers) => {
    for (const control of ['faults', 'expire-tokens']) {
      const response = await call(service.url, `/__admin/${control}`, {
        method: 'POST',
        headers,
        rawBody: FAULT_LIST,
      });
      expect(response.status).toBeGreaterThanOrEqual(400);
    }
    // Covers both controls at once, as a 200 needs tokens that still work and no active fault.
    expect((await client.get('user/me')).status).toBe(200);
  });

  it.each<Record<string, string>>([{}, { [ADMIN_SECRET_HEADER]: 'guess' }])(
    'refuses to clear anything with the headers %j',
    async (headers) => {
      // This fault is the marker: the 401 at the end shows that it outlived the refused DELETE.
      await setFaults([{ path: 'user/me', kind: 'expired' }]);
      for (const control of ['faults', 'sign-in-failures'])
        expect((await call(service.url, `/__admin/${control}`, { method: 'DELETE', headers })).status).toBe(
          403,
        );
      expect((await client.get('user/me')).status).toBe(401);
    },
  );

  it('offers no test controls unless they are switched on', async () => {
    // Needs a service of its own, since the shared one was started with `admin: true`.
    const plain = await startDemoService();
    try {
      const plainClient = new ApiClient(plain.url);
      await plainClient.signIn();
      const faults = await call(plain.url, '/__admin/faults', {
        method: 'POST',
        body: [{ path: '*', kind: 'error' }],
      });
      const expiry = await call(plain.url, '/__admin/expire-tokens', { method: 'POST' });
      expect([faults.status, expiry.status]).not.toContain(200);
      expect((await plainClient.get('user/me')).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open after the
      // test.
      await plain.close();
    }
  });
});
