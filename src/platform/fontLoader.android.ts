import type { FontFiles } from './interfaces';

/** The Android app has its faces built in (`app.config.ts`): there is nothing to load. */
export function loadAppFonts(_fonts: FontFiles): Promise<void> {
  return Promise.resolve();
}
