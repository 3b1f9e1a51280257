import { rmSync } from 'node:fs';
import path from 'node:path';

import { exportWebBuild } from '../scripts/exportWeb';
import { freePort } from '../scripts/freePort';
import { startDemoService } from '../server/service';
import { DEFAULT_APPLICATION_TOKEN } from '../server/settings';
import { webBuildsDir } from './paths';

/**
 * Builds the web app once for the run, pointed at a demo service on a free port, and starts that
 * service with its test endpoints. The returned function stops it and removes the build.
 * With E2E_BASE_URL already set, the tests use that running service (see e2e/README.md) instead.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  process.env.E2E_RUN_ID = String(Date.now());
  if (process.env.E2E_BASE_URL) return async () => undefined;

  const port = await freePort();
  const webRoot = path.join(webBuildsDir, `${process.env.E2E_RUN_ID}-${port}`);
  exportWebBuild({
    outputDir: webRoot,
    apiBaseUrl: `http://127.0.0.1:${port}/api/`,
    applicationToken: DEFAULT_APPLICATION_TOKEN,
    e2e: true,
  });
  const service = await startDemoService({
    port,
    webRoot,
    admin: true,
    adminSecret: process.env.DEMO_ADMIN_SECRET || undefined,
  });
  process.env.E2E_BASE_URL = service.url;
  return async () => {
    await service.close();
    rmSync(webRoot, { recursive: true, force: true });
  };
}
