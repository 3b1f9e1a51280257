import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { sendText } from './http';

/** Serves the exported web build; unknown page addresses get its index.html (a single page app). */

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

const NO_BUILD_TEXT =
  'The web build is not there yet. Run `npm run demo`, or `npx expo export --platform web` and start the service again.';

/**
 * The file at `target` (a folder's index.html), by its real path: a symbolic link is followed only
 * when it stays inside `root`, so a link placed in the build cannot hand out the rest of the disk.
 */
async function fileAt(root: string, target: string): Promise<string | undefined> {
  try {
    const [realRoot, real] = await Promise.all([realpath(root), realpath(target)]);
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return undefined;
    const info = await stat(real);
    if (info.isFile()) return real;
    if (info.isDirectory()) return fileAt(root, path.join(real, 'index.html'));
  } catch {
    // Missing: the caller decides between the app page and a 404.
  }
  return undefined;
}

/** The file under `root` that `pathname` names; undefined when it would leave the root. */
function resolveInside(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = path.resolve(root, `.${path.sep}${decoded}`);
  return target === root || target.startsWith(root + path.sep) ? target : undefined;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string) {
  const info = await stat(file);
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': info.size,
    'cache-control': cacheControl,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolve, reject) => {
    const stream = createReadStream(file);
    stream.on('error', reject);
    res.on('close', () => {
      stream.destroy();
      resolve();
    });
    stream.pipe(res);
  });
}

export async function serveWebBuild(
  req: IncomingMessage,
  res: ServerResponse,
  webRoot: string,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return;
  }
  const root = path.resolve(webRoot);
  const target = resolveInside(root, pathname);
  if (!target) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  const file = await fileAt(root, target);
  if (file) {
    const isPage = path.extname(file) === '.html';
    await sendFile(req, res, file, isPage ? 'no-cache' : 'public, max-age=3600');
    return;
  }
  // A missing asset (a name with an extension) is a real 404; any other address is a page of the app.
  if (path.extname(target) !== '') {
    sendText(res, 404, 'Not found');
    return;
  }
  const index = await fileAt(root, path.join(root, 'index.html'));
  if (!index) {
    sendText(res, 404, NO_BUILD_TEXT);
    return;
  }
  await sendFile(req, res, index, 'no-cache');
}
