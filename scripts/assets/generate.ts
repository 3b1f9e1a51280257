/**
 * Draws, renders and writes every picture, animation, sound and font file the app ships.
 * Everything is made here from code, so the output is the same on every run:
 *   npx tsx scripts/assets/generate.ts
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { celebrationAnimations, celebrationStills } from './animations';
import { copyFonts, configureLetteringFonts } from './fonts';
import { appIcons } from './pictures/appIcons';
import { badges } from './pictures/badges';
import { backgrounds } from './pictures/backgrounds';
import { banners } from './pictures/banners';
import { lineIcons } from './pictures/lineIcons';
import { renderPng } from './render';
import { feedbackSounds } from './sounds';

/**
 * Resolved from this script's own folder, two levels up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * Takes a path relative to the repository root, creates missing parent folders and replaces a file
 * that is already there.
 */
async function write(file: string, bytes: Uint8Array): Promise<void> {
  const target = path.join(repoRoot, file);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, bytes);
  console.log(`${(bytes.length / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}

async function main(): Promise<void> {
  await configureLetteringFonts();
  const pictures = [...backgrounds(), ...banners(), ...badges(), ...lineIcons(), ...appIcons()];
  // Pictures are rendered and written one after another, so the log keeps their order, and a
  // failure leaves the files written so far in place.
  for (const picture of pictures) {
    await write(picture.file, await renderPng(picture.svg, picture.size));
  }
  for (const animation of [...(await celebrationAnimations()), ...(await celebrationStills())]) {
    await write(animation.file, animation.bytes);
  }
  for (const sound of feedbackSounds()) {
    await write(sound.file, sound.bytes);
  }
  // copyFonts has already written these files and returns their full paths, so they are only
  // logged here.
  for (const font of await copyFonts(path.join(repoRoot, 'src/assets/fonts'))) {
    console.log(`   copied  ${path.relative(repoRoot, font)}`);
  }
}

// Setting the exit code instead of exiting at once lets Node finish pending output while still
// reporting failure to the caller.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
