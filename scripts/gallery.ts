/**
 * Runs the gallery's roads in Chromium against the demo service and writes a picture of every screen
 * and state to docs/screenshots/, with a README listing them. Arguments go on to Playwright; with a
 * filter only those roads run and the other pictures are kept.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { screenshotsDir, shotFileName, SHOTS } from '../e2e/gallery/shots';
import { repoRoot } from './exportWeb';

const playwrightArgs = process.argv.slice(2);

mkdirSync(screenshotsDir, { recursive: true });
if (playwrightArgs.length === 0) {
  // A whole run starts from nothing, so that a picture no road takes any more does not linger.
  for (const file of readdirSync(screenshotsDir)) {
    if (file.endsWith('.png')) rmSync(path.join(screenshotsDir, file));
  }
}

const run = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/gallery/gallery.config.ts', ...playwrightArgs],
  { cwd: repoRoot, stdio: 'inherit' },
);

const taken = SHOTS.filter((shot) => existsSync(path.join(screenshotsDir, shotFileName(shot.name))));
const lines = taken.map((shot) => {
  const file = shotFileName(shot.name);
  return `- [${file}](${file}): ${shot.caption}`;
});
writeFileSync(
  path.join(screenshotsDir, 'README.md'),
  [
    '# Screenshots',
    '',
    'Velmora in Chromium at 375 by 812, against the demo service, in the order a player meets the screens.',
    'Written by `npm run gallery`; run it again instead of editing these files.',
    '',
    ...lines,
    '',
  ].join('\n'),
);

const missing = SHOTS.filter((shot) => !taken.includes(shot));
if (playwrightArgs.length === 0 && missing.length > 0) {
  console.error(`No picture taken of: ${missing.map((shot) => shot.name).join(', ')}`);
  process.exit(1);
}
console.log(`${taken.length} pictures in ${path.relative(repoRoot, screenshotsDir)}/`);
process.exit(run.status ?? 1);
