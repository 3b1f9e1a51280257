import path from 'node:path';

import type { Page } from '@playwright/test';

import { screenshotsDir, shotFileName, type ShotName } from './shots';

/** Saves what the page shows as the gallery picture of that name. */
export async function capture(page: Page, name: ShotName): Promise<void> {
  await page.screenshot({ path: path.join(screenshotsDir, shotFileName(name)), animations: 'disabled' });
}
