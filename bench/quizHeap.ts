import type { Browser, Page } from 'playwright-core';

import { DEMO_PLAYERS } from '../server/seed';

const QUIZZES = Number(process.env.BENCH_QUIZZES ?? 20);

export interface HeapFigures {
  samples: { quizzes: number; usedBytes: number }[];
  growthBytes: number;
}

/** Plays one quiz from the landing page to its records and back, the wait after each answer skipped. */
async function playQuiz(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Play Game' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.waitFor();
  for (;;) {
    await page.getByRole('button', { name: /^A: / }).first().click();
    await submit.click();
    await page.clock.fastForward(5000);
    await page.waitForTimeout(50);
    if (await page.getByText('Statistics').isVisible()) break;
  }
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByRole('button', { name: 'Play Game' }).waitFor();
}

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** The JavaScript heap, after garbage collection, after one and after many played quizzes. */
export async function heapAfterQuizzes(browser: Browser, url: string): Promise<HeapFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  try {
    await page.clock.install();
    await page.goto(url);
    const [player] = DEMO_PLAYERS;
    await page.getByLabel('Username', { exact: true }).fill(player.userName);
    await page.getByLabel('Password', { exact: true }).fill(player.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    const samples: HeapFigures['samples'] = [];
    for (let played = 1; played <= QUIZZES; played += 1) {
      await playQuiz(page);
      if (played === 1 || played === QUIZZES)
        samples.push({ quizzes: played, usedBytes: await usedHeap(page) });
    }
    return { samples, growthBytes: samples[samples.length - 1].usedBytes - samples[0].usedBytes };
  } finally {
    await context.close();
  }
}
