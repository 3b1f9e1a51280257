/**
 * Records screen benchmark, in Chromium at the phone's 375 by 812: the time from mounting the
 * screen to its first painted frame over 100,000 ball records against 10, alternating.
 * Writes bench/reports/records.json and .md. Run: npx tsx bench/screens/records.ts
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { exportWebBuild, repoRoot } from '../../scripts/exportWeb';
import { serveFolder } from '../staticServer';
import { launchChromium, median, spread } from '../webMeasures';
import { mountScreen, writeReport } from './mount';

const SMALL = 10;
const LARGE = 100_000;
const RUNS = Number(process.env.BENCH_RECORDS_RUNS ?? 5);
/** The same bound as the leaderboard's list: a long list may cost a little more, never its length. */
const MAX_RATIO = 3;

const pageBuild = path.join(repoRoot, 'bench', '.build', 'screens-page');

async function mountOnce(browser: Browser, url: string, records: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    return await mountScreen(await context.newPage(), url, 'records', records);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  exportWebBuild({
    outputDir: pageBuild,
    projectDir: path.join(repoRoot, 'bench', 'screens'),
    apiBaseUrl: 'http://127.0.0.1:9/api/',
    applicationToken: 'bench',
  });
  const server = await serveFolder(pageBuild);
  const browser = await launchChromium();
  const samples: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
  try {
    await mountOnce(browser, server.url, SMALL); // warm-up: the browser's own caches
    for (let run = 0; run < RUNS; run += 1) {
      for (const records of [SMALL, LARGE])
        samples[records].push(await mountOnce(browser, server.url, records));
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const ratio = median(samples[LARGE]) / median(samples[SMALL]);
  const report = {
    date: new Date().toISOString(),
    runs: RUNS,
    medianMs: { [SMALL]: median(samples[SMALL]), [LARGE]: median(samples[LARGE]) },
    samplesMs: samples,
    ratio,
    maxRatio: MAX_RATIO,
    pass: ratio <= MAX_RATIO,
  };
  const row = (records: number) =>
    `| First frame, ${records.toLocaleString('en')} ball records | ${median(samples[records]).toFixed(0)} ms (${spread(
      samples[records],
    )
      .map((value) => value.toFixed(0))
      .join('–')}) | |`;
  const md = [
    '## Records screen',
    '',
    `Mount to the first painted frame, median of ${RUNS} alternating mounts each (spread).`,
    '',
    '| Measure | Value | Goal |',
    '|---|---|---|',
    row(SMALL),
    row(LARGE),
    `| ${LARGE.toLocaleString('en')} ÷ ${SMALL} records | ${ratio.toFixed(2)} | ≤ ${MAX_RATIO} ${report.pass ? '✅' : '❌'} |`,
    '',
  ].join('\n');
  writeReport('records', report, md);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
