import path from 'node:path';

export const e2eRoot = __dirname;
/** The exported web app the demo service serves during a run (git ignores it). */
export const webBuildDir = path.join(e2eRoot, '.web-build');
/** Screenshots of every step, one folder per spec (git ignores it). */
export const artifactsDir = path.join(e2eRoot, 'artifacts');
