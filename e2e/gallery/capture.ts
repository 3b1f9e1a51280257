import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { screenshotsDir, shotFileName, type ShotName } from './shots';

// Labels float, flash messages fade and slide in: a picture is kept once two in a row agree. An
// animated picture never settles, so the wait is bounded.
const SETTLE_GAP_MS = 150;
const SETTLE_TRIES = 8;

/** Saves what the page shows, once it has settled, as the gallery picture of that name. */
export async function capture(page: Page, name: ShotName): Promise<void> {
  let picture = await page.screenshot({ animations: 'disabled' });
  for (let tries = 0; tries < SETTLE_TRIES; tries += 1) {
    await page.waitForTimeout(SETTLE_GAP_MS);
    const next = await page.screenshot({ animations: 'disabled' });
    if (next.equals(picture)) break;
    picture = next;
  }
  writeFileSync(path.join(screenshotsDir, shotFileName(name)), picture);
}
