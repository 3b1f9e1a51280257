import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

export interface Chunk {
  file: string;
  bytes: number;
  gzipBytes: number;
}

/** Every JavaScript chunk of a web build with its size and gzip size, largest first. */
export function listChunks(buildDir: string): Chunk[] {
  const jsDir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const content = readFileSync(path.join(jsDir, file));
      return {
        file,
        bytes: statSync(path.join(jsDir, file)).size,
        gzipBytes: gzipSync(content, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** The JavaScript that index.html loads before anything else: what the first screen waits for. */
export function firstScreenGzipBytes(buildDir: string): number {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  return sources
    .map((source) => readFileSync(path.join(buildDir, source.replace(/^\//, ''))))
    .reduce((sum, content) => sum + gzipSync(content, { level: 9 }).length, 0);
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

/** Milliseconds from navigation start until the "Username" field can be typed into. */
export async function timeToTypeable(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => {
        const field = document.querySelector('input[aria-label="Username"]') as HTMLInputElement | null;
        return field && !field.disabled && field.offsetParent !== null ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
