import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

export interface Chunk {
  file: string;
  bytes: number;
  gzipBytes: number;
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Every JavaScript chunk of a web build with its size and gzip size, largest first. */
export function listChunks(buildDir: string): Chunk[] {
  const jsDir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({
      file,
      bytes: statSync(path.join(jsDir, file)).size,
      gzipBytes: gzipBytes(path.join(jsDir, file)),
    }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

export interface FirstLoad {
  /** Milliseconds from navigation start until the "Username" field can be typed into. */
  typeableMs: number;
  /** Every script the page fetched until then, lazy chunks included, by its path on the server. */
  scripts: string[];
}

function waitUntilTypeable(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => {
        const field = document.querySelector('input[aria-label="Username"]') as HTMLInputElement | null;
        return field && !field.disabled && field.offsetParent !== null ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    )
    .then(async (handle) => (await handle.jsonValue()) as number);
}

/**
 * One first load in a fresh context. The wait starts as soon as the navigation commits: waiting for
 * the load event would add the time of everything else the page fetches to the figure.
 */
export async function firstLoad(browser: Browser, url: string): Promise<FirstLoad> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const typeableMs = await waitUntilTypeable(page);
    return { typeableMs, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

/** The gzip size of the scripts a first load fetched, read from the build they were served from. */
export function scriptsGzipBytes(buildDir: string, scripts: string[]): number {
  return scripts.reduce((sum, script) => sum + gzipBytes(path.join(buildDir, script.replace(/^\//, ''))), 0);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The smallest and the largest value. */
export function spread(values: number[]): [number, number] {
  return [Math.min(...values), Math.max(...values)];
}
