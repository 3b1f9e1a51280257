import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { repoRoot } from '../../scripts/exportWeb';

/** The bench page's screens (bench/screens/index.tsx). */
export type BenchScreen = 'leaderboard' | 'records';

/**
 * Opens the bench page with a screen over `records` generated records, mounts it, and answers the
 * milliseconds from the mount until the frame after its first commit was painted.
 */
export async function mountScreen(
  page: Page,
  url: string,
  screen: BenchScreen,
  records: number,
): Promise<number> {
  await page.goto(`${url}/?screen=${screen}&records=${records}`);
  await page.waitForFunction(
    () => typeof (globalThis as { __mountScreen?: unknown }).__mountScreen === 'function',
  );
  await page.evaluate(() => (globalThis as unknown as { __mountScreen: () => void }).__mountScreen());
  const mark = await page.waitForFunction(() => (globalThis as { __mountMs?: number }).__mountMs, undefined, {
    timeout: 120000,
  });
  return (await mark.jsonValue()) as number;
}

const reportsDir = path.join(repoRoot, 'bench', 'reports');

/** Writes a screen benchmark's report as bench/reports/<name>.json and .md, and prints the Markdown. */
export function writeReport(name: string, report: unknown, markdown: string): void {
  mkdirSync(reportsDir, { recursive: true });
  writeFileSync(path.join(reportsDir, `${name}.json`), `${JSON.stringify(report, null, 2)}\n`);
  writeFileSync(path.join(reportsDir, `${name}.md`), markdown);
  console.log(markdown);
}
