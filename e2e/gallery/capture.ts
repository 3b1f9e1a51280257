import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { settledPicture } from '../fixtures';
import { screenshotsDir, shotFileName, type ShotName } from './shots';

/** Saves what the page shows, once it has settled, as the gallery picture of that name. */
export async function capture(page: Page, name: ShotName): Promise<void> {
  writeFileSync(path.join(screenshotsDir, shotFileName(name)), await settledPicture(page));
}
