import path from 'node:path';

const e2eRoot = __dirname;
/** Exported web apps, one folder per run so that runs side by side never share one (git ignores it). */
export const webBuildsDir = path.join(e2eRoot, '.web-build');
/** Screenshots of every step, one folder per spec (git ignores it). */
export const artifactsDir = path.join(e2eRoot, 'artifacts');
