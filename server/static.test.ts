/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type DemoService, startDemoService } from './service';
import type { FeedResponse } from '../src/service/wire';
import { ApiClient, call } from './testSupport';

/**
 * One service and one folder are shared by all the tests here, which only read from them.
 */
let service: DemoService;
let workDir: string;

beforeAll(async () => {
  // The web root sits beside a secret that no address may reach.
  workDir = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
  // The web root is a subfolder so that the secret can lie directly above it, one ".." away.
  const webRoot = path.join(workDir, 'dist');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  writeFileSync(path.join(webRoot, 'pdf.worker.min.mjs'), 'export {};');
  writeFileSync(path.join(workDir, 'secret.txt'), 'do not serve');
  // Links whose names lie inside the root: two lead out of it, one stays in.
  symlinkSync(path.join(workDir, 'secret.txt'), path.join(webRoot, 'linked.txt'));
  // This link leads to the parent folder, so the secret is reachable by a path without any dots in
  // it.
  symlinkSync(workDir, path.join(webRoot, 'linked-folder'));
  symlinkSync(path.join(webRoot, 'pdf.worker.min.mjs'), path.join(webRoot, 'worker-link.mjs'));
  // No port is given, so the system picks a free one and the tests read the address from
  // `service.url`.
  service = await startDemoService({ webRoot });
});

afterAll(async () => {
  // The service is stopped before its web root is deleted.
  await service.close();
  rmSync(workDir, { recursive: true, force: true });
});

describe('the web build', () => {
  // "/leaderboard" and "/feed/details" name no file in the build and must still get the app page,
  // so that a route of the app can be opened or reloaded directly.
  it.each([
    ['/', 'text/html; charset=utf-8', 'id="root"'],
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/pdf.worker.min.mjs', 'text/javascript; charset=utf-8', 'export'],
    ['/worker-link.mjs', 'text/javascript; charset=utf-8', 'export'],
    ['/leaderboard', 'text/html; charset=utf-8', 'id="root"'],
    ['/feed/details?item=3', 'text/html; charset=utf-8', 'id="root"'],
  ])('serves %s as %s', async (address, type, content) => {
    const response = await call(service.url, address);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.text).toContain(content);
  });

  it('answers a missing asset with 404 rather than the app page', async () => {
    const response = await call(service.url, '/_expo/static/js/missing.js');
    expect(response.status).toBe(404);
  });

  // The forms differ in what has to be caught: plain dots, encoded dots, encoded slashes, an
  // encoded backslash, a NUL byte, and links whose own path looks harmless until it is resolved.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/..%2f..%2f..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/index.html%00.js',
    '/linked.txt',
    '/linked-folder/secret.txt',
  ])('never leaves the web root for %s', async (address) => {
    const response = await call(service.url, address);
    // The text is that of the secret file, so a leak shows whatever the status; refusing with 403
    // or 404 is equally fine.
    expect(response.text).not.toContain('do not serve');
    expect([403, 404]).toContain(response.status);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await call(service.url, '/', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.text).toBe('');
    expect((await call(service.url, '/', { method: 'POST', body: {} })).status).toBe(405);
  });
});

describe('the security headers', () => {
  // Covers the app page, a script, a missing file, an API address called without signing in, and a
  // picture, so error answers must carry the headers too.
  it.each([
    '/',
    '/leaderboard',
    '/_expo/static/js/entry.js',
    '/missing.png',
    '/api/user/me',
    '/content/avatars/1.png',
  ])('go with %s', async (address) => {
    const response = await call(service.url, address);
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'permissions-policy': 'camera=(), microphone=(), geolocation=()',
    });
  });

  it('give the app page a policy that no other page can frame it under and that runs no text as code', async () => {
    // A missing header becomes the text "undefined" here, and the lookups below then fail.
    const policy = String((await call(service.url, '/')).headers['content-security-policy']);
    // Splits the policy into a map from directive name to its sources, so "script-src 'self'"
    // gives the key script-src with the list ["'self'"].
    const directives = new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    // Pictures, pages and API calls use the service's full address, so it has to be listed by
    // name.
    for (const kind of ['img-src', 'frame-src', 'connect-src'])
      expect(directives.get(kind)).toContain(service.url);
    // Feed pages may come from any https: site, or from loopback during the demo; they load sandboxed.
    expect(directives.get('frame-src')).toEqual(
      expect.arrayContaining(['https:', 'http://127.0.0.1:*', 'http://localhost:*']),
    );
    expect(policy).not.toContain('unsafe-eval');
  });
});

describe('the service content', () => {
  it('serves avatars as PNG to any origin, and nothing for players without a picture', async () => {
    // Player 1 has a picture in the seed, while 999 below is no player at all, as only 36 are
    // seeded.
    const avatar = await call(service.url, '/content/avatars/1.png');
    expect(avatar.status).toBe(200);
    expect(avatar.headers['content-type']).toBe('image/png');
    expect(avatar.headers['access-control-allow-origin']).toBe('*');
    // Compares the start of the body itself, since the content type alone would not show that a
    // PNG was sent.
    expect(avatar.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The guest (player 2) and every seventh player have no picture.
    for (const id of [2, 7, 999])
      expect((await call(service.url, `/content/avatars/${id}.png`)).status).toBe(404);
  });

  it('lets only the service and the app frame its pictures, pages and documents', async () => {
    const client = new ApiClient(service.url);
    await client.signIn();
    // The addresses come from the feed, so the test follows the links the service really hands
    // out.
    const items = (await client.get('news-feed/division')).envelope.data as FeedResponse;
    // Not every item needs a document, so the first that has one is taken; if none had, `new URL`
    // below would throw and fail the test.
    const documentUrl = items.find((item) => item.documentUrl)?.documentUrl;
    for (const address of [items[0].videoUrl, documentUrl!, `${service.url}/content/avatars/1.png`]) {
      const policy = String(
        (await call(service.url, new URL(address).pathname)).headers['content-security-policy'],
      );
      const framing = policy.split('; ').find((directive) => directive.startsWith('frame-ancestors'));
      // The service was started without an app origin, so only its own address is listed.
      expect(framing).toBe(`frame-ancestors 'self' ${service.url}`);
    }
  });

  // Item 101 is the first in the seeded feed, yet these two addresses must not find a file for it.
  // The one with ".." would name an existing avatar if its dots were resolved.
  it.each(['/content/feed/101.pdf', '/content/docs/101.pdf', '/content/docs/../avatars/1.png', '/content/x'])(
    'answers %s with 404',
    async (address) => {
      expect((await call(service.url, address)).status).toBe(404);
    },
  );
});
