/**
 * Leaderboard benchmark, in Chromium at the phone's 375 by 812:
 * - mount time of the leaderboard screen over 10,000 records against 10 (at most 3 times),
 * - rows drawn over 10,000 records, which must stay bounded by the list's window (virtualised),
 * - the app's web chunks with their gzip sizes, and that the PDF viewer's library is not in the
 *   JavaScript the first screen loads.
 * Writes bench/reports/leaderboard.json and .md. Run: npx tsx bench/screens/leaderboard.ts
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { exportWebBuild, repoRoot } from '../../scripts/exportWeb';
import { serveFolder } from '../staticServer';
import { type Chunk, firstLoad, launchChromium, listChunks, median, scriptsGzipBytes } from '../webMeasures';
import { mountScreen, writeReport } from './mount';

const SMALL = 10;
const LARGE = 10_000;
const RUNS = 7;
const MAX_MOUNT_RATIO = 3;
/** VirtualizedList's defaults: a window of 21 viewports, and batches of 10 rows beyond it. */
const WINDOW_VIEWPORTS = 21;
const BATCH_ROWS = 10;
/** Time for the list to fill its window after the first frame. */
const SETTLE_MS = 2000;
// pdf.js's own text: present in whatever chunk holds the library.
const PDF_LIBRARY_MARKER = 'Setting up fake worker';

/**
 * Both exports live under `bench/.build`, in folders of their own, so that the chunk listing of
 * the app never picks up the bench page's scripts.
 */
const buildRoot = path.join(repoRoot, 'bench', '.build');
/**
 * `bench/screens/records.ts` exports to this same folder, so the two benchmarks have to run one
 * after the other.
 */
const pageBuild = path.join(buildRoot, 'screens-page');
const appBuild = path.join(buildRoot, 'leaderboard-app');

// Neither build talks to a service; the settings only have to pass the start-up check.
const settings = { apiBaseUrl: 'http://127.0.0.1:9/api/', applicationToken: 'bench' };

/**
 * `rowsAtFirstFrame` comes from the count right after the mount, the other row and size fields
 * from the count after `SETTLE_MS`. Heights are CSS pixels, and 0 when no row was found.
 */
interface MountRun {
  mountMs: number;
  rowsAtFirstFrame: number;
  rowsSettled: number;
  rowsVisible: number;
  rowHeight: number;
  listHeight: number;
}

/**
 * Each mount gets a browser context of its own, so no page state carries over from the mount
 * before it. The context is closed on failure too.
 */
async function mountOnce(browser: Browser, url: string, records: number): Promise<MountRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const mountMs = await mountScreen(page, url, 'leaderboard', records);
    // The inner function runs in the page, so it can't use this module's constants, and it hands
    // back plain numbers. Its pattern has to match the player names that `bench/screens/index.tsx`
    // generates.
    const countRows = () =>
      page.evaluate(() => {
        // Only childless divs count: a wrapper holding nothing but the name has the same
        // `textContent` and would count the row twice.
        const rows = Array.from(document.querySelectorAll('div')).filter(
          (element) =>
            element.childElementCount === 0 && /^Bench Player \d+$/.test(element.textContent ?? ''),
        );
        const rowBox = rows[0]?.parentElement?.getBoundingClientRect();
        // The list is the nearest scrolling box around the rows; rows outside it are drawn but clipped.
        let list = rows[0]?.parentElement ?? null;
        // Without a scrolling ancestor the climb ends at null, `visible` stays 0, and the row
        // check in `main` fails.
        while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY))
          list = list.parentElement;
        const listBox = list?.getBoundingClientRect();
        const visible = rows.filter((row) => {
          const box = row.getBoundingClientRect();
          // A name box cut by the list's edge counts, one that merely touches it does not: in a
          // list from 100 to 700, a box from 690 to 710 is visible, one from 700 to 720 is not.
          return listBox !== undefined && box.bottom > listBox.top && box.top < listBox.bottom;
        });
        return {
          drawn: rows.length,
          visible: visible.length,
          rowHeight: rowBox?.height ?? 0,
          listHeight: listBox?.height ?? 0,
        };
      });
    // This count has to come before the wait, while the list may still be filling its window.
    const first = await countRows();
    await page.waitForTimeout(SETTLE_MS);
    const settled = await countRows();
    return {
      mountMs,
      rowsAtFirstFrame: first.drawn,
      rowsSettled: settled.drawn,
      rowsVisible: settled.visible,
      rowHeight: settled.rowHeight,
      listHeight: settled.listHeight,
    };
  } finally {
    await context.close();
  }
}

interface ChunkReport extends Chunk {
  loadedByFirstScreen: boolean;
  holdsPdfLibrary: boolean;
}

/**
 * The slash before the file name makes the match cover a whole path segment: a script ending in
 * `/main-index.js` is not taken for the chunk `index.js`.
 */
function chunkReport(buildDir: string, firstScreenScripts: string[]): ChunkReport[] {
  const jsDir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  return listChunks(buildDir).map((chunk) => ({
    ...chunk,
    loadedByFirstScreen: firstScreenScripts.some((script) => script.endsWith(`/${chunk.file}`)),
    holdsPdfLibrary: readFileSync(path.join(jsDir, chunk.file), 'utf8').includes(PDF_LIBRARY_MARKER),
  }));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  console.log('Exporting the bench page and the app for the web ...');
  exportWebBuild({
    outputDir: pageBuild,
    projectDir: path.join(repoRoot, 'bench', 'screens'),
    ...settings,
  });
  exportWebBuild({ outputDir: appBuild, ...settings });

  const server = await serveFolder(pageBuild);
  const app = await serveFolder(appBuild);
  const browser = await launchChromium();
  const runs: Record<number, MountRun[]> = { [SMALL]: [], [LARGE]: [] };
  let firstScreenScripts: string[] = [];
  try {
    firstScreenScripts = (await firstLoad(browser, app.url)).scripts;
    await mountOnce(browser, server.url, SMALL); // warm-up: the browser's own caches
    for (let run = 0; run < RUNS; run += 1) {
      // Small and large mounts alternate, so a slow spell of the machine weighs on both medians,
      // and each is awaited so that no two compete for the processor.
      for (const records of [SMALL, LARGE]) runs[records].push(await mountOnce(browser, server.url, records));
    }
  } finally {
    await browser.close();
    await server.close();
    await app.close();
  }

  const small = median(runs[SMALL].map((run) => run.mountMs));
  const large = median(runs[LARGE].map((run) => run.mountMs));
  // With medians of 40 ms and 100 ms the ratio is 2.5 and passes; 130 ms would give 3.25 and fail.
  const ratio = large / small;
  const largeRuns = runs[LARGE];
  const { rowHeight, listHeight, rowsVisible } = largeRuns[largeRuns.length - 1];
  // One viewport of the list holds the rows that show in it (partly shown ones included).
  const rowsPerViewport = rowsVisible;
  // With 12 rows showing, the bound is 21 × 12 + 10 = 262 rows.
  const rowBound = WINDOW_VIEWPORTS * rowsPerViewport + BATCH_ROWS;
  // The worst run counts here, not the median, so a single run over the bound fails the check.
  const rowsSettled = Math.max(...largeRuns.map((run) => run.rowsSettled));
  const rowsAtFirstFrame = Math.max(...largeRuns.map((run) => run.rowsAtFirstFrame));
  const chunks = chunkReport(appBuild, firstScreenScripts);
  // The check below also needs this list to be non-empty, because `every` is true for no chunks
  // and a marker found nowhere would pass.
  const pdfChunks = chunks.filter((chunk) => chunk.holdsPdfLibrary);

  // The row check has three parts. With no visible rows the bound would still be 10, and zero
  // drawn rows would meet it. If the list grew to show all 10,000 rows, the bound would be
  // 210,010, so drawing every record is ruled out separately.
  const report = {
    date: new Date().toISOString(),
    viewport: '375x812',
    runs: RUNS,
    mount: {
      medianMs: { [SMALL]: small, [LARGE]: large },
      ratio,
      maxRatio: MAX_MOUNT_RATIO,
      pass: ratio <= MAX_MOUNT_RATIO,
      samplesMs: {
        [SMALL]: runs[SMALL].map((run) => run.mountMs),
        [LARGE]: largeRuns.map((run) => run.mountMs),
      },
    },
    rowsDrawn: {
      records: LARGE,
      atFirstFrame: rowsAtFirstFrame,
      afterSettling: rowsSettled,
      visible: rowsVisible,
      rowHeight,
      listHeight,
      bound: rowBound,
      pass: rowsPerViewport > 0 && rowsSettled <= rowBound && rowsSettled < LARGE,
    },
    webChunks: {
      firstScreenGzipBytes: scriptsGzipBytes(appBuild, firstScreenScripts),
      chunks,
      pdfLibraryChunks: pdfChunks.map((chunk) => chunk.file),
      pass: pdfChunks.length > 0 && pdfChunks.every((chunk) => !chunk.loadedByFirstScreen),
    },
  };

  const md = [
    '# Leaderboard benchmark',
    '',
    `Chromium at 375x812, median of ${RUNS} mounts each, ${report.date}.`,
    '',
    '| Measure | Value | Limit | Pass |',
    '|---|---|---|---|',
    `| Mount, ${SMALL} records | ${small.toFixed(1)} ms | | |`,
    `| Mount, ${LARGE} records | ${large.toFixed(1)} ms | | |`,
    `| Mount ratio | ${ratio.toFixed(2)} | ${MAX_MOUNT_RATIO} | ${report.mount.pass ? 'yes' : 'NO'} |`,
    `| Rows drawn at the first frame (${LARGE} records) | ${rowsAtFirstFrame} | | |`,
    `| Rows drawn after ${SETTLE_MS} ms | ${rowsSettled} | ${rowBound} (${WINDOW_VIEWPORTS} viewports of ${rowsPerViewport} rows + ${BATCH_ROWS}) | ${report.rowsDrawn.pass ? 'yes' : 'NO'} |`,
    `| Rows visible in the list (${Math.round(listHeight)} px tall) | ${rowsVisible} | | |`,
    `| PDF library only outside the first screen's JavaScript | ${report.webChunks.pdfLibraryChunks.join(', ') || 'not found'} | | ${report.webChunks.pass ? 'yes' : 'NO'} |`,
    '',
    `## Web chunks of the app (first screen: ${kb(report.webChunks.firstScreenGzipBytes)} gzip)`,
    '',
    '| Chunk | Size | Gzip | First screen | PDF library |',
    '|---|---|---|---|---|',
    ...chunks.map(
      (chunk) =>
        `| ${chunk.file} | ${kb(chunk.bytes)} | ${kb(chunk.gzipBytes)} | ${chunk.loadedByFirstScreen ? 'yes' : 'no'} | ${chunk.holdsPdfLibrary ? 'yes' : 'no'} |`,
    ),
    '',
  ].join('\n');

  // The report is written before the verdict sets the exit code, so a failed run still leaves its
  // figures.
  writeReport('leaderboard', report, md);
  if (!report.mount.pass || !report.rowsDrawn.pass || !report.webChunks.pass) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
