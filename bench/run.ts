/**
 * `npm run bench`: the app measured side by side with a floor app (bench/floor: the same toolchain
 * and navigation, one screen), on the web and on Android, plus the screen benchmarks. Writes
 * bench/reports/report.md and report.json and prints the Markdown.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startDemoService } from '../server/service';
import { DEFAULT_APPLICATION_TOKEN } from '../server/settings';
import { exportAndroidBuild, exportWebBuild, repoRoot } from '../scripts/exportWeb';
import { freePort } from '../scripts/freePort';
import { heapAfterQuizzes, type HeapSample } from './quizHeap';
import { serveFolder } from './staticServer';
import {
  type FirstLoad,
  firstLoad,
  launchChromium,
  listChunks,
  median,
  scriptsGzipBytes,
  spread,
} from './webMeasures';

/**
 * Loads counted for the app and for the floor alike. One uncounted load of each comes on top, so
 * the default of 10 makes 22 page loads in all.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const buildRoot = path.join(repoRoot, 'bench', '.build');
/**
 * The screen benchmarks run as processes of their own and write here too; runScreenBench reads
 * their files back from this folder, so the two places must stay the same.
 */
const reportsDir = path.join(repoRoot, 'bench', 'reports');
const floorProject = path.join(repoRoot, 'bench', 'floor');

/** What the app may cost over the floor, and what playing quizzes may leave behind. */
const GOALS = {
  firstScreenJsRatio: 1.15,
  timeToTypeableRatio: 1.15,
  androidBundleRatio: 1.3,
  heapObjectGrowth: 0.02,
};

/** Benchmarks that write their own JSON and Markdown into bench/reports/: the screens, the service's soak. */
const SCREEN_BENCHES: { name: string; command: string[]; report: string }[] = [
  {
    name: 'Quiz render counts',
    command: ['jest', '--config', 'bench/render-counts/jest.config.js'],
    report: 'render-counts',
  },
  { name: 'Leaderboard list', command: ['tsx', 'bench/screens/leaderboard.ts'], report: 'leaderboard' },
  { name: 'Records screen', command: ['tsx', 'bench/screens/records.ts'], report: 'records' },
  { name: 'Service soak', command: ['tsx', 'bench/soak/serviceSoak.ts'], report: 'service-soak' },
];

/**
 * Two different bases: 1536 bytes print as 1.5 KiB, while 1,500,000 bytes print as 1.50 MB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const holds = (pass: boolean) => (pass ? '✅' : '❌');

/** The Hermes bytecode bundle of an Android export. */
function hermesBundleBytes(buildDir: string): number {
  // The bundle is found by its extension, so its full file name need not be known. With no such
  // file the run stops here instead of reporting a ratio built on nothing.
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((file) => file.endsWith('.hbc'));
  if (!bundle) throw new Error(`No Hermes bundle in ${dir}`);
  return statSync(path.join(dir, bundle)).size;
}

/**
 * Builds everything first, then times the web loads, plays the quizzes, sizes the Android bundles
 * and runs the screen benchmarks. Both report files are written only at the end, so a failure
 * before that leaves the report.md and report.json of an earlier run as they were.
 */
async function main(): Promise<void> {
  mkdirSync(reportsDir, { recursive: true });
  // Picked before the builds because the app's export takes the service's address as a setting;
  // the service started later has to listen on this same port.
  const port = await freePort();
  const dirs = {
    app: path.join(buildRoot, 'app'),
    floor: path.join(buildRoot, 'floor'),
    appAndroid: path.join(buildRoot, 'app-android'),
    floorAndroid: path.join(buildRoot, 'floor-android'),
  };
  const appSettings = {
    apiBaseUrl: `http://127.0.0.1:${port}/api/`,
    applicationToken: DEFAULT_APPLICATION_TOKEN,
  };
  // The floor's one screen sends no requests, so nothing has to answer at this address.
  const floorSettings = { apiBaseUrl: 'http://127.0.0.1:1/api/', applicationToken: 'floor' };
  exportWebBuild({ outputDir: dirs.app, ...appSettings });
  exportWebBuild({ outputDir: dirs.floor, ...floorSettings, projectDir: floorProject });
  exportAndroidBuild({ outputDir: dirs.appAndroid, ...appSettings });
  exportAndroidBuild({ outputDir: dirs.floorAndroid, ...floorSettings, projectDir: floorProject });

  // One server gives the browser both the app's files and its API, so the page and its requests
  // share an origin.
  const service = await startDemoService({ port, webRoot: dirs.app });
  const floor = await serveFolder(dirs.floor);
  const browser = await launchChromium();
  try {
    // Interleaved, so that a busy moment of the machine weighs on both alike.
    const loads: Record<'app' | 'floor', FirstLoad[]> = { app: [], floor: [] };
    // The results of these two loads are dropped: the first visit to each server also pays for
    // whatever the browser and the servers set up once, which would weigh on the first counted
    // run.
    await firstLoad(browser, service.url);
    await firstLoad(browser, floor.url);
    for (let run = 0; run < RUNS; run += 1) {
      loads.app.push(await firstLoad(browser, service.url));
      loads.floor.push(await firstLoad(browser, floor.url));
    }
    // Played after the timed loads, so that the long quiz session cannot slow any of them.
    const heap = await heapAfterQuizzes(browser, service.url);

    // The folder passed must be the one the runs were served from, since the script names of each
    // load are looked up in it.
    const jsBytes = (build: string, runs: FirstLoad[]) =>
      median(runs.map((load) => scriptsGzipBytes(build, load.scripts)));
    const appJs = jsBytes(dirs.app, loads.app);
    const floorJs = jsBytes(dirs.floor, loads.floor);
    const appTimes = loads.app.map((load) => load.typeableMs);
    const floorTimes = loads.floor.map((load) => load.typeableMs);
    const appAndroid = hermesBundleBytes(dirs.appAndroid);
    const floorAndroid = hermesBundleBytes(dirs.floorAndroid);
    // The samples are taken after the first and after the last quiz. With a single quiz both names
    // point to the same sample, and the growth is 0.
    const [firstSample, lastSample] = [heap.samples[0], heap.samples[heap.samples.length - 1]];
    // No tolerance here, unlike the bytes of objects: going from 120 nodes to 118 holds, going to
    // 121 does not.
    const flat = (key: 'domNodes' | 'listeners' | 'audioElements') => lastSample[key] <= firstSample[key];

    // The JSON report and the Markdown tables both draw on these figures. A ratio is the app over
    // the floor, so 440 against 400 gives 1.10 and lower is better.
    const figures = {
      firstScreenJs: {
        appGzipBytes: appJs,
        floorGzipBytes: floorJs,
        ratio: appJs / floorJs,
        goal: GOALS.firstScreenJsRatio,
        appScripts: loads.app[0].scripts,
        floorScripts: loads.floor[0].scripts,
      },
      timeToSignInTypeable: {
        runs: RUNS,
        appMedianMs: median(appTimes),
        floorMedianMs: median(floorTimes),
        ratio: median(appTimes) / median(floorTimes),
        goal: GOALS.timeToTypeableRatio,
        appSpreadMs: spread(appTimes),
        floorSpreadMs: spread(floorTimes),
        appSamplesMs: appTimes,
        floorSamplesMs: floorTimes,
      },
      androidBundle: {
        appBytes: appAndroid,
        floorBytes: floorAndroid,
        ratio: appAndroid / floorAndroid,
        goal: GOALS.androidBundleRatio,
      },
      heap: { ...heap, goal: GOALS.heapObjectGrowth },
      chunks: listChunks(dirs.app),
      floorChunks: listChunks(dirs.floor),
    };
    const { firstScreenJs, timeToSignInTypeable: typeable, androidBundle } = figures;
    // A median of 412 with a spread of 398 and 450 prints as "412 ms (398 ms–450 ms)". The
    // parameter hides the imported median function inside this line.
    const timed = (median: number, range: number[]) => `${ms(median)} (${range.map(ms).join('–')})`;
    // Applies one reading to both samples, so the two columns cannot differ in what they measure.
    // Rows given an empty goal are there for information and carry no mark.
    const heapRow = (
      label: string,
      figure: (sample: HeapSample) => number,
      format: (value: number) => string,
      goal: string,
    ) => `| ${label} | ${format(figure(firstSample))} | ${format(figure(lastSample))} | ${goal} |`;

    // Each benchmark blocks this process until it ends, so the two servers above answer nothing
    // meanwhile. That is why it comes after all measurements that need them.
    const screenReports = SCREEN_BENCHES.map((bench) => runScreenBench(bench));
    // A missed goal only puts a cross in its row; it does not make the run fail.
    const lines = [
      '# Velmora benchmarks',
      '',
      `Measured ${new Date().toISOString()}: in Chromium at 375 by 812, app and floor side by side in one run.`,
      '',
      '| Figure | App | Floor | App ÷ floor | Goal |',
      '|---|---|---|---|---|',
      `| Web: first screen's JavaScript (every script fetched until "Username" is typeable, gzip) | ${kb(appJs)} | ${kb(floorJs)} | ${firstScreenJs.ratio.toFixed(2)} | ≤ ${GOALS.firstScreenJsRatio} ${holds(firstScreenJs.ratio <= GOALS.firstScreenJsRatio)} |`,
      `| Web: navigation start → "Username" typeable, median of ${RUNS} (spread) | ${timed(typeable.appMedianMs, typeable.appSpreadMs)} | ${timed(typeable.floorMedianMs, typeable.floorSpreadMs)} | ${typeable.ratio.toFixed(2)} | ≤ ${GOALS.timeToTypeableRatio} ${holds(typeable.ratio <= GOALS.timeToTypeableRatio)} |`,
      `| Android: Hermes bundle | ${mb(appAndroid)} | ${mb(floorAndroid)} | ${androidBundle.ratio.toFixed(2)} | ≤ ${GOALS.androidBundleRatio} ${holds(androidBundle.ratio <= GOALS.androidBundleRatio)} |`,
      '',
      '## Heap while playing quizzes',
      '',
      `After garbage collection, on the landing page after 1 and after ${lastSample.quizzes} played quizzes, on the ${heap.realClock ? 'real' : "page's fake"} clock.`,
      '',
      `| Measure | After 1 | After ${lastSample.quizzes} | Goal |`,
      '|---|---|---|---|',
      heapRow(
        'JavaScript objects',
        (sample) => sample.objectBytes,
        kb,
        `growth ${(heap.objectGrowth * 100).toFixed(2)} % ≤ ${GOALS.heapObjectGrowth * 100} % ${holds(heap.objectGrowth <= GOALS.heapObjectGrowth)}`,
      ),
      heapRow('Compiled code (grows as the engine optimises)', (sample) => sample.codeBytes, kb, ''),
      heapRow('Native (browser) objects', (sample) => sample.bytesByKind.native ?? 0, kb, ''),
      heapRow('DOM nodes', (sample) => sample.domNodes, String, `flat ${holds(flat('domNodes'))}`),
      heapRow('Event listeners', (sample) => sample.listeners, String, `flat ${holds(flat('listeners'))}`),
      heapRow(
        'Audio elements',
        (sample) => sample.audioElements,
        String,
        `flat ${holds(flat('audioElements'))}`,
      ),
      '',
      '## Scripts of the first screen',
      '',
      `App: ${firstScreenJs.appScripts.map((script) => path.basename(script)).join(', ')}.`,
      `Floor: ${firstScreenJs.floorScripts.map((script) => path.basename(script)).join(', ')}.`,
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
    // The screens are keyed by report name, such as "leaderboard", not by their titles, and one
    // that did not finish has null as its value.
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
    // Runs after a failure as well. The browser goes first, so that no open page still holds a
    // connection while the servers close.
    await browser.close();
    await floor.close();
    await service.close();
  }
}

/**
 * Runs one benchmark and reads back what it wrote. A failed one becomes a short section saying so
 * instead of an exception, which keeps the figures already measured in the report.
 */
function runScreenBench(bench: (typeof SCREEN_BENCHES)[number]): {
  name: string;
  markdown: string;
  json: unknown;
} {
  // The commands name their files relative to the repository root, hence the working directory.
  // The child's output goes straight to this terminal.
  const result = spawnSync('npx', bench.command, { cwd: repoRoot, stdio: 'inherit' });
  const md = path.join(reportsDir, `${bench.report}.md`);
  const json = path.join(reportsDir, `${bench.report}.json`);
  // The files alone do not prove success: the render-count benchmark writes its reports before its
  // assertions run. The status is null when the process could not start or was killed, which also
  // counts as a failure here.
  if (result.status !== 0 || !existsSync(md) || !existsSync(json)) {
    return { name: bench.report, markdown: `## ${bench.name}\n\nThe benchmark did not finish.`, json: null };
  }
  return {
    name: bench.report,
    markdown: readFileSync(md, 'utf8'),
    json: JSON.parse(readFileSync(json, 'utf8')),
  };
}

// Errors from the builds and the measurements end up here, the latter after the servers have
// closed; the exit code of 1 tells the calling script.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
