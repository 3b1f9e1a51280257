/**
 * `npm run bench`: the web build measured side by side with a floor app (bench/floor: the same
 * toolchain and navigation, one screen), plus the screen benchmarks. Writes bench/reports/report.md
 * and report.json and prints the Markdown.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startDemoService } from '../server/service';
import { DEFAULT_APPLICATION_TOKEN } from '../server/settings';
import { exportWebBuild, repoRoot } from '../scripts/exportWeb';
import { heapAfterQuizzes } from './quizHeap';
import { freePort } from '../scripts/freePort';
import { serveFolder } from './staticServer';
import { firstScreenGzipBytes, launchChromium, listChunks, median, timeToTypeable } from './webMeasures';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const buildRoot = path.join(repoRoot, 'bench', '.build');
const reportsDir = path.join(repoRoot, 'bench', 'reports');

/** Screen benchmarks that write their own JSON and Markdown into bench/reports/. */
const SCREEN_BENCHES: { name: string; command: string[]; report: string }[] = [
  {
    name: 'Quiz render counts',
    command: ['jest', '--config', 'bench/render-counts/jest.config.js'],
    report: 'render-counts',
  },
  {
    name: 'Leaderboard list',
    command: ['tsx', 'bench/leaderboard/run.ts'],
    report: 'leaderboard',
  },
];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  mkdirSync(reportsDir, { recursive: true });
  const port = await freePort();
  const appDir = path.join(buildRoot, 'app');
  const floorDir = path.join(buildRoot, 'floor');
  exportWebBuild({
    outputDir: appDir,
    apiBaseUrl: `http://127.0.0.1:${port}/api/`,
    applicationToken: DEFAULT_APPLICATION_TOKEN,
  });
  exportWebBuild({
    outputDir: floorDir,
    apiBaseUrl: 'http://127.0.0.1:1/api/',
    applicationToken: 'floor',
    projectDir: path.join(repoRoot, 'bench', 'floor'),
  });

  const service = await startDemoService({ port, webRoot: appDir });
  const floor = await serveFolder(floorDir);
  const browser = await launchChromium();
  try {
    const appFirst = firstScreenGzipBytes(appDir);
    const floorFirst = firstScreenGzipBytes(floorDir);

    // Interleaved, so that a busy moment of the machine weighs on both alike.
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    await timeToTypeable(browser, service.url);
    await timeToTypeable(browser, floor.url);
    for (let run = 0; run < RUNS; run += 1) {
      appTimes.push(await timeToTypeable(browser, service.url));
      floorTimes.push(await timeToTypeable(browser, floor.url));
    }
    const heap = await heapAfterQuizzes(browser, service.url);

    const figures = {
      firstScreenJs: { appGzipBytes: appFirst, floorGzipBytes: floorFirst, ratio: appFirst / floorFirst },
      timeToSignInTypeable: {
        runs: RUNS,
        appMedianMs: median(appTimes),
        floorMedianMs: median(floorTimes),
        ratio: median(appTimes) / median(floorTimes),
        appSpreadMs: [Math.min(...appTimes), Math.max(...appTimes)],
        floorSpreadMs: [Math.min(...floorTimes), Math.max(...floorTimes)],
      },
      heap,
      chunks: listChunks(appDir),
      floorChunks: listChunks(floorDir),
    };

    const screenReports = SCREEN_BENCHES.map((bench) => runScreenBench(bench));
    const lines = [
      '# Velmora web benchmarks',
      '',
      `Measured ${new Date().toISOString()} in Chromium at 375 by 812, app and floor side by side in one run.`,
      '',
      '| Figure | App | Floor | App ÷ floor |',
      '|---|---|---|---|',
      `| First screen's JavaScript (gzip) | ${kb(appFirst)} | ${kb(floorFirst)} | ${figures.firstScreenJs.ratio.toFixed(2)} |`,
      `| Navigation start → "Username" typeable, median of ${RUNS} (spread) | ${ms(figures.timeToSignInTypeable.appMedianMs)} (${figures.timeToSignInTypeable.appSpreadMs.map(ms).join('–')}) | ${ms(figures.timeToSignInTypeable.floorMedianMs)} (${figures.timeToSignInTypeable.floorSpreadMs.map(ms).join('–')}) | ${figures.timeToSignInTypeable.ratio.toFixed(2)} |`,
      '',
      '## JavaScript heap while playing quizzes',
      '',
      `| After | Used heap |`,
      '|---|---|',
      ...heap.samples.map(
        (sample) =>
          `| ${sample.quizzes} played ${sample.quizzes === 1 ? 'quiz' : 'quizzes'} | ${kb(sample.usedBytes)} |`,
      ),
      '',
      `Growth from 1 to ${heap.samples[heap.samples.length - 1].quizzes}: ${kb(heap.growthBytes)}.`,
      '',
      '## Chunks of the web build',
      '',
      '| Chunk | Size | gzip |',
      '|---|---|---|',
      ...figures.chunks.map((chunk) => `| ${chunk.file} | ${kb(chunk.bytes)} | ${kb(chunk.gzipBytes)} |`),
      '',
      ...screenReports.flatMap((report) => [report.markdown, '']),
    ];
    const markdown = lines.join('\n');
    writeFileSync(path.join(reportsDir, 'report.md'), markdown);
    writeFileSync(
      path.join(reportsDir, 'report.json'),
      JSON.stringify(
        { ...figures, screens: Object.fromEntries(screenReports.map((r) => [r.name, r.json])) },
        null,
        2,
      ),
    );
    console.log(markdown);
  } finally {
    await browser.close();
    await floor.close();
    await service.close();
  }
}

function runScreenBench(bench: (typeof SCREEN_BENCHES)[number]): {
  name: string;
  markdown: string;
  json: unknown;
} {
  const result = spawnSync('npx', bench.command, { cwd: repoRoot, stdio: 'inherit' });
  const md = path.join(reportsDir, `${bench.report}.md`);
  const json = path.join(reportsDir, `${bench.report}.json`);
  if (result.status !== 0 || !existsSync(md) || !existsSync(json)) {
    return { name: bench.report, markdown: `## ${bench.name}\n\nThe benchmark did not finish.`, json: null };
  }
  return {
    name: bench.report,
    markdown: readFileSync(md, 'utf8'),
    json: JSON.parse(readFileSync(json, 'utf8')),
  };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
