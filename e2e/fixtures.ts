import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { Fault } from '../server/faults';
import type { PushArgs, RouteName } from '../src/navigation/routes';
import { DEMO_PLAYERS } from '../server/seed';
import { ADMIN_SECRET_HEADER, DEFAULT_ADMIN_SECRET } from '../server/settings';
import { artifactsDir } from './paths';

export { expect };

export interface Credentials {
  userName: string;
  password: string;
}

export const demoUser: Credentials = DEMO_PLAYERS[0];
export const secondUser: Credentials = DEMO_PLAYERS[1];

/** Where the demo service of this run serves the app, e.g. http://127.0.0.1:41234/. */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests through e2e/playwright.config.ts');
  return url.endsWith('/') ? url : `${url}/`;
}

/** The test controls' secret: the service's default, or DEMO_ADMIN_SECRET for a service started with one. */
const adminSecret = () => process.env.DEMO_ADMIN_SECRET || DEFAULT_ADMIN_SECRET;

async function admin(method: 'POST' | 'DELETE', pathName: string, body?: unknown): Promise<void> {
  const response = await fetch(new URL(pathName, baseUrl()), {
    method,
    headers: { 'content-type': 'application/json', [ADMIN_SECRET_HEADER]: adminSecret() },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${pathName} answered ${response.status}: ${await response.text()}`);
}

/** Makes the demo service misbehave (latency, errors, malformed bodies) until cleared. */
export const setFaults = (faults: Fault[]) => admin('POST', '__admin/faults', faults);
export const clearFaults = () => admin('DELETE', '__admin/faults');
/** Every access token handed out so far is rejected with status 401 from now on. */
export const expireTokens = () => admin('POST', '__admin/expire-tokens');
/** Forgets the failed sign-ins counted so far, so a road that tries wrong passwords blocks no other. */
const clearSignInFailures = () => admin('DELETE', '__admin/sign-in-failures');

const VIOLATION_BINDING = '__velmoraPolicyViolation';

/**
 * Every test starts in a fresh browser context (Playwright's default) and leaves the service without
 * faults or counted sign-in failures, whatever it did. Every test fails on anything the pages'
 * Content-Security-Policy blocked, in any frame or worker of the app.
 */
export const test = base.extend<{ cleanService: void; noPolicyViolations: void }>({
  cleanService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use();
      await clearFaults();
      await clearSignInFailures();
    },
    { auto: true },
  ],
  noPolicyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding(VIOLATION_BINDING, ({ frame }, text: string) => {
        violations.push(`${text} (in ${frame.url()})`);
      });
      await context.addInitScript((binding) => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (globalThis as unknown as Record<string, (text: string) => void>)[binding];
          report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline code'}`);
        });
      }, VIOLATION_BINDING);
      // A worker's violations reach no document: a listener in each worker reports them on its console.
      context.on('page', (page) =>
        page.on('worker', (worker) => {
          worker.on('console', (message) => {
            if (message.text().startsWith(VIOLATION_BINDING))
              violations.push(`${message.text()} (in ${worker.url()})`);
          });
          worker
            .evaluate((tag) => {
              self.addEventListener('securitypolicyviolation', (event) => {
                console.error(
                  `${tag}: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline code'}`,
                );
              });
            }, VIOLATION_BINDING)
            .catch(() => undefined); // A worker that ended already has nothing more to report.
        }),
      );
      await use();
      expect(violations, 'what the Content-Security-Policy blocked').toEqual([]);
    },
    { auto: true },
  ],
});

/** Errors thrown in the page fail the test that caused them, in every test of the file that uses this fixture. */
export function failOnPageErrors(): void {
  let pageErrors: string[] = [];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });
  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });
}

/** Opens the app in a fresh page and signs in; done when the landing page's menu shows. */
export async function signIn(page: Page, user: Credentials = demoUser): Promise<void> {
  await page.goto(baseUrl());
  await page.getByLabel('Username').fill(user.userName);
  await page.getByLabel('Password').fill(user.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
}

/** Navigates like the app's own code does (the E2E build exposes its navigation service). */
export async function pushRoute<R extends RouteName>(
  page: Page,
  ...[route, params = {}]: PushArgs<R>
): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) => {
      const navigation = (globalThis as { __velmoraNavigation?: { push(r: string, p: object): void } })
        .__velmoraNavigation;
      if (!navigation)
        throw new Error('This build does not expose its navigation (build it with EXPO_PUBLIC_E2E=1)');
      navigation.push(name, routeParams);
    },
    [route, params] as const,
  );
}

/** The phone's back key: Escape in the web build. */
export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

const RUN_MARKER = '.run';

/** A spec's folder, emptied the first time this run writes to it so old pictures never mix in. */
function shotFolder(specFile: string): string {
  const folder = path.join(artifactsDir, path.basename(specFile).replace(/\.spec\.ts$/, ''));
  const runId = process.env.E2E_RUN_ID ?? 'manual';
  const marker = path.join(folder, RUN_MARKER);
  if (!existsSync(marker) || readFileSync(marker, 'utf8') !== runId) {
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    writeFileSync(marker, runId);
  }
  return folder;
}

const SETTLE_STEP_MS = 120;
const SETTLE_LIMIT_MS = 3000;

/**
 * What the page shows once it stops moving: the app's own animations (a flash message sliding in, a
 * label floating up) run in script, so two equal pictures in a row are the sign they are done. CSS
 * animations are run to their end. Something that never rests (a spinner) is taken as it is.
 */
export async function settledPicture(page: Page): Promise<Buffer> {
  let previous = await page.screenshot({ animations: 'disabled' });
  for (let waited = 0; waited < SETTLE_LIMIT_MS; waited += SETTLE_STEP_MS) {
    await page.waitForTimeout(SETTLE_STEP_MS);
    const current = await page.screenshot({ animations: 'disabled' });
    if (current.equals(previous)) return current;
    previous = current;
  }
  return previous;
}

/** Saves what the page shows as e2e/artifacts/<spec>/<nn>-<name>.png, numbered in the order taken. */
export async function shot(page: Page, name: string): Promise<string> {
  const folder = shotFolder(test.info().file);
  const picture = await settledPicture(page);
  const taken = readdirSync(folder).filter((file) => file.endsWith('.png')).length;
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  const file = path.join(folder, `${String(taken + 1).padStart(2, '0')}-${slug}.png`);
  writeFileSync(file, picture);
  return file;
}
