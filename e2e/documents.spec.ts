import type { Page } from '@playwright/test';
import { PDFDocument, StandardFonts } from 'pdf-lib';

import type { FeedResponse } from '../src/service/wire';
import { baseUrl, expect, pushRoute, shot, signIn, test } from './fixtures';
import { apiData, menuEntry } from './screens';

const failure = (page: Page) => page.getByText('This document could not be loaded.');
const progress = (page: Page) => page.getByRole('progressbar', { name: 'Loading the document' });

async function firstDocumentAddress(page: Page): Promise<string> {
  await signIn(page);
  const items = await apiData<FeedResponse>(page, 'news-feed/division', () =>
    menuEntry(page, 'Quick Feed').click(),
  );
  const address = items.find((item) => item.documentUrl)?.documentUrl;
  if (!address) throw new Error('The demo feed has no item with a document');
  return address;
}

/** What the viewer wrote to the debug log: its page count and its page changes. */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/**
 * Documents asked for with `?trickle` arrive in ten pieces, one every `pieceMs` of the page's clock:
 * a slow link. The page's own fetch hands the viewer a stream that lets each piece through in turn.
 */
async function trickleDocuments(page: Page, pieceMs: number): Promise<void> {
  await page.addInitScript((everyMs) => {
    const realFetch = globalThis.fetch.bind(globalThis);
    globalThis.fetch = async (input, init) => {
      const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!address.endsWith('?trickle')) return realFetch(input, init);
      const bytes = new Uint8Array(await (await realFetch(address)).arrayBuffer());
      const pieceSize = Math.ceil(bytes.length / 10);
      let sent = 0;
      const body = new ReadableStream<Uint8Array>({
        pull: (controller) =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              controller.enqueue(bytes.slice(sent, sent + pieceSize));
              sent += pieceSize;
              if (sent >= bytes.length) controller.close();
              resolve();
            }, everyMs),
          ),
      });
      const response = new Response(body, {
        headers: { 'content-type': 'application/pdf', 'content-length': String(bytes.length) },
      });
      // A made answer has no address of its own; the viewer reads where it came from.
      return Object.defineProperty(response, 'url', { value: address });
    };
  }, pieceMs);
}

/** A PDF of `pages` pages, each saying which it is. */
async function bigDocument(pages: number): Promise<Buffer> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= pages; number += 1) {
    document
      .addPage([595, 842])
      .drawText(`Page ${number} of the big document`, { x: 60, y: 760, size: 24, font });
  }
  return Buffer.from(await document.save());
}

test.describe('documents', () => {
  test('a document that keeps coming for 50 s shows its progress and then itself, not a failure', async ({
    page,
  }) => {
    await page.clock.install();
    await trickleDocuments(page, 5_000);
    const address = await firstDocumentAddress(page);
    await pushRoute(page, 'pdfViewer', { pdfUrl: `${address}?trickle` });
    // The pieces come on the page's clock, read by the page in its own time: the clock moves in
    // small steps until each has shown.
    const piecesIn = async (percent: number) =>
      expect(async () => {
        await page.clock.runFor(1_000);
        await expect(progress(page)).toContainText(`Loading the document… ${percent} %`, { timeout: 100 });
      }).toPass();
    for (let piece = 1; piece <= 5; piece += 1) await piecesIn(piece * 10);
    await expect(failure(page)).toHaveCount(0);
    await shot(page, 'document-progress');
    for (let piece = 6; piece <= 9; piece += 1) await piecesIn(piece * 10);
    await expect(async () => {
      await page.clock.runFor(1_000);
      await expect(page.getByRole('img', { name: 'Page 1', exact: true })).toBeVisible({ timeout: 100 });
    }).toPass();
    await expect(progress(page)).toHaveCount(0);
    await expect(failure(page)).toHaveCount(0);
  });

  test('a document of 2,000 pages draws only the pages near the view, with their text, and reports each page', async ({
    page,
  }) => {
    const log = debugLines(page);
    const pdf = await bigDocument(2_000);
    const address = `${baseUrl()}content/docs/big.pdf`;
    await page.route(address, (route) => route.fulfill({ body: pdf, contentType: 'application/pdf' }));
    await signIn(page);
    await pushRoute(page, 'quickFeed');
    await pushRoute(page, 'pdfViewer', { pdfUrl: address });
    await expect(page.getByRole('img', { name: 'Page 1', exact: true })).toBeVisible();
    expect(log).toContain('Number of pages: 2000');
    const canvases = page.locator('canvas');
    expect(await canvases.count()).toBeLessThanOrEqual(6);
    // The page's text lies over its drawing, for a screen reader and for selecting.
    await expect(page.getByText('Page 1 of the big document', { exact: true })).toBeVisible();
    await shot(page, 'big-document');

    // Halfway down: the first page has given its canvas up, the pages in view have theirs.
    await page.getByRole('img', { name: 'Page 1', exact: true }).evaluate((canvas) => {
      let scroller = canvas.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight / 2;
    });
    const reported = () =>
      Number(
        log
          .filter((line) => line.startsWith('Current page: '))
          .at(-1)
          ?.split(': ')[1],
      );
    await expect.poll(reported).toBeGreaterThan(900);
    await expect(page.getByRole('img', { name: 'Page 1', exact: true })).toHaveCount(0);
    expect(await canvases.count()).toBeLessThanOrEqual(6);
    await expect(page.getByRole('img', { name: `Page ${reported()}`, exact: true })).toBeVisible();
    await expect(page.getByText(`Page ${reported()} of the big document`, { exact: true })).toBeVisible();
  });
});
