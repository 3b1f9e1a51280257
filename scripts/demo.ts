/**
 * `npm run demo`: builds the web app for the bundled demo service and serves both on one address.
 * Settings: PORT (default 8080), HOST (default 127.0.0.1), DEMO_APPLICATION_TOKEN.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { DEFAULT_APPLICATION_TOKEN } from '../server/settings';
import { exportWebBuild, repoRoot } from './exportWeb';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const token = process.env.DEMO_APPLICATION_TOKEN ?? DEFAULT_APPLICATION_TOKEN;
const webRoot = path.join(repoRoot, 'dist');

console.log('Building the web app for the demo service…');
exportWebBuild({ outputDir: webRoot, apiBaseUrl: `http://${host}:${port}/api/`, applicationToken: token });

const service = spawn('npx', ['tsx', 'server/index.ts'], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, DEMO_APPLICATION_TOKEN: token, DEMO_WEB_ROOT: webRoot },
});
service.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => service.kill(signal));
