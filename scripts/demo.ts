/**
 * `npm run demo`: builds the web app for the bundled demo service, then serves both on one address.
 * Settings: PORT (default 8080), HOST (default 127.0.0.1), DEMO_APPLICATION_TOKEN and the other
 * settings of server/README.md.
 */
import path from 'node:path';

import { DEFAULT_APPLICATION_TOKEN, DEFAULT_HOST, DEFAULT_PORT } from '../server/settings';
import { exportWebBuild, repoRoot } from './exportWeb';

const port = process.env.PORT || String(DEFAULT_PORT);
const host = process.env.HOST || DEFAULT_HOST;
// A service listening on every interface is still reached on loopback by the browser on this machine.
const appHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const token = process.env.DEMO_APPLICATION_TOKEN || DEFAULT_APPLICATION_TOKEN;
const webRoot = path.join(repoRoot, 'dist');

console.log('Building the web app for the demo service…');
exportWebBuild({ outputDir: webRoot, apiBaseUrl: `http://${appHost}:${port}/api/`, applicationToken: token });

Object.assign(process.env, { PORT: port, HOST: host, DEMO_APPLICATION_TOKEN: token, DEMO_WEB_ROOT: webRoot });
// The service's own entry reads these settings, prints the address and the demo players, and runs.
void import('../server/index');
