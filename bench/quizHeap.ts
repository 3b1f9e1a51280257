import type { Browser, CDPSession, Page } from 'playwright-core';

import { DEMO_PLAYERS } from '../server/seed';
import { Timing } from '../src/core/base/Constants';

const QUIZZES = Number(process.env.BENCH_QUIZZES ?? 50);
/**
 * The page's fake clock skips the pause after each answer, and keeps objects of its own for the
 * timers it runs. `BENCH_REAL_CLOCK=1` plays on the real clock instead (about 5 s an answer), to
 * tell what the app keeps from what the fake clock keeps.
 */
const REAL_CLOCK = process.env.BENCH_REAL_CLOCK === '1';
/** Real time to let the quiz move on after the pause, on the real clock. */
const REAL_CLOCK_MARGIN_MS = 200;

export interface HeapSample {
  quizzes: number;
  /** Bytes held by JavaScript objects: the heap without compiled code and the browser's native objects. */
  objectBytes: number;
  /** Bytes of compiled code, which grows as the engine optimises more functions: no leak. */
  codeBytes: number;
  domNodes: number;
  listeners: number;
  audioElements: number;
  /** Bytes by the kind of heap node (object, closure, array, string, code, ...). */
  bytesByKind: Record<string, number>;
}

export interface HeapFigures {
  samples: HeapSample[];
  /** Growth of `objectBytes` from the first to the last sample, as a share of the first. */
  objectGrowth: number;
  /** Whether the quizzes were played on the real clock rather than the page's fake one. */
  realClock: boolean;
}

/**
 * Plays one quiz from the landing page to its records and back, the pause after each answer skipped
 * (waited out on the real clock).
 */
async function playQuiz(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Play Game' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.waitFor();
  for (;;) {
    await page.getByRole('radio', { name: /^A: / }).first().click();
    await submit.click();
    if (REAL_CLOCK) {
      await page.waitForTimeout(Timing.nextQuestionDelayMs + REAL_CLOCK_MARGIN_MS);
    } else {
      // The pause is skipped by moving the page's clock on; its date is first set back as far, so
      // that the page keeps the service's time. Left to run ahead 5 s an answer, from about the
      // tenth quiz on the service would refuse every answer as ending in the future.
      await page.clock.setSystemTime(Date.now() - Timing.nextQuestionDelayMs);
      await page.clock.fastForward(Timing.nextQuestionDelayMs);
      await page.waitForTimeout(50);
    }
    if (await page.getByText('Statistics').isVisible()) break;
  }
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByRole('button', { name: 'Play Game' }).waitFor();
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  // Taking a snapshot collects the garbage first.
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

const AUDIO_ELEMENT = /^<audio[\s>]/;

/** The snapshot's bytes by kind of node, and how many audio elements are still alive. */
function summarise(
  snapshot: HeapSnapshot,
): Pick<HeapSample, 'objectBytes' | 'codeBytes' | 'audioElements' | 'bytesByKind'> {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  let objectBytes = 0;
  let codeBytes = 0;
  let audioElements = 0;
  const bytesByKind: Record<string, number> = {};
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const bytes = snapshot.nodes[node + size];
    const kind = typeNames[snapshot.nodes[node + type]];
    bytesByKind[kind] = (bytesByKind[kind] ?? 0) + bytes;
    if (kind === 'code') codeBytes += bytes;
    // Native nodes are the browser's own (DOM) objects, counted by the DOM figures.
    else if (kind !== 'native') objectBytes += bytes;
    // An element is a native node named by its tag (`<audio preload="auto">`); the JavaScript names
    // "HTMLAudioElement" are the constructor and its strings, there whether or not an element is.
    if (kind === 'native' && AUDIO_ELEMENT.test(snapshot.strings[snapshot.nodes[node + name]])) {
      audioElements += 1;
    }
  }
  return { objectBytes, codeBytes, audioElements, bytesByKind };
}

interface DomCounters {
  nodes: number;
  jsEventListeners: number;
}

const domCounters = async (cdp: CDPSession) => (await cdp.send('Memory.getDOMCounters')) as DomCounters;

/** Real time the page runs between two collections while it settles; the page's clock is not used. */
const SETTLE_PAUSE_MS = 100;
const SETTLE_ROUNDS = 5;

/**
 * Collects the garbage, with a pause in between, until a collection frees no more DOM nodes or
 * listeners. What the closed screens let go of is freed a task or two after they unmount, not at
 * once: the sound the quiz stops as it closes keeps its audio element (with its own shadow root and
 * its error listener) alive until the browser has sent that element's last events. Counted before
 * then, it is in one sample and not in the other. What the app still holds is counted every round.
 */
async function settle(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  let last = await domCounters(cdp);
  for (let round = 1; round < SETTLE_ROUNDS; round += 1) {
    await page.waitForTimeout(SETTLE_PAUSE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const now = await domCounters(cdp);
    if (now.nodes === last.nodes && now.jsEventListeners === last.jsEventListeners) return;
    last = now;
  }
}

async function sample(page: Page, quizzes: number): Promise<HeapSample> {
  // The landing page's own requests settle first: their spinner would count as DOM of its own.
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  const cdp = await page.context().newCDPSession(page);
  try {
    await settle(page, cdp);
    const heap = summarise(await takeSnapshot(cdp));
    const dom = await domCounters(cdp);
    return { quizzes, ...heap, domNodes: dom.nodes, listeners: dom.jsEventListeners };
  } finally {
    await cdp.detach();
  }
}

/** The heap and the page's DOM, after garbage collection, after one and after many played quizzes. */
export async function heapAfterQuizzes(browser: Browser, url: string): Promise<HeapFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  try {
    if (!REAL_CLOCK) await page.clock.install();
    await page.goto(url);
    const [player] = DEMO_PLAYERS;
    await page.getByLabel('Username', { exact: true }).fill(player.userName);
    await page.getByLabel('Password', { exact: true }).fill(player.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    const samples: HeapSample[] = [];
    for (let played = 1; played <= QUIZZES; played += 1) {
      await playQuiz(page);
      if (played === 1 || played === QUIZZES) samples.push(await sample(page, played));
    }
    const [first, last] = [samples[0], samples[samples.length - 1]];
    return {
      samples,
      objectGrowth: (last.objectBytes - first.objectBytes) / first.objectBytes,
      realClock: REAL_CLOCK,
    };
  } finally {
    await context.close();
  }
}
