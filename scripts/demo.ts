/**
 * `npm run demo`: builds the web app for the bundled demo service and serves both on one address.
 * Settings: PORT (default 8080), HOST (default 127.0.0.1), DEMO_APPLICATION_TOKEN.
 */
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { DEFAULT_APPLICATION_TOKEN } from '../server/settings';

const root = path.resolve(__dirname, '..');
const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const token = process.env.DEMO_APPLICATION_TOKEN ?? DEFAULT_APPLICATION_TOKEN;
const webRoot = path.join(root, 'dist');

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

console.log('Building the web app for the demo service…');
run('npx', ['tsx', 'scripts/copy-pdf-worker.ts']);
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_BASE_URL: `http://${host}:${port}/api/`,
  EXPO_PUBLIC_APPLICATION_TOKEN: token,
});

const service = spawn('npx', ['tsx', 'server/index.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, DEMO_APPLICATION_TOKEN: token, DEMO_WEB_ROOT: webRoot },
});
service.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => service.kill(signal));
