import { defineConfig } from '@playwright/test';

import harness from '../playwright.config';

/**
 * The gallery's roads: the browser tests' settings, build and demo service, but only the
 * `*.gallery.ts` roads of this folder, which the test suite never runs.
 */
export default defineConfig({
  ...harness,
  testDir: '.',
  testMatch: '*.gallery.ts',
  globalSetup: '../global-setup.ts',
  outputDir: '../artifacts/.gallery-results',
});
