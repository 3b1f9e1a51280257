/** Poppins, shipped under the family name the theme asks for, and used to letter the pictures. */
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

const poppinsDir = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));

/** Theme style name → the Poppins weight that stands in for it. */
const shippedStyles = {
  Regular: '400Regular',
  SemiBold: '600SemiBold',
  Bold: '700Bold',
} as const;

const letteringWeights = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'];

/**
 * Points fontconfig at Poppins alone, so SVG text renders the same on every machine whatever
 * fonts it has. Must run before the first picture with text is rendered: fontconfig reads its
 * configuration once, on first use.
 */
export async function configureLetteringFonts(): Promise<void> {
  const configDir = path.join(tmpdir(), 'velmora-assets-fontconfig');
  await mkdir(configDir, { recursive: true });
  const dirs = letteringWeights.map((weight) => `<dir>${path.join(poppinsDir, weight)}</dir>`).join('');
  const configFile = path.join(configDir, 'fonts.conf');
  await writeFile(
    configFile,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd">` +
      `<fontconfig>${dirs}<cachedir>${path.join(configDir, 'cache')}</cachedir></fontconfig>`,
  );
  process.env.FONTCONFIG_FILE = configFile;
}

export async function copyFonts(fontsDir: string): Promise<string[]> {
  await mkdir(fontsDir, { recursive: true });
  const written: string[] = [];
  for (const [style, weight] of Object.entries(shippedStyles)) {
    const target = path.join(fontsDir, `Axiforma-${style}.ttf`);
    await copyFile(path.join(poppinsDir, weight, `Poppins_${weight}.ttf`), target);
    written.push(target);
  }
  const licence = path.join(fontsDir, 'OFL.txt');
  await copyFile(path.join(poppinsDir, 'LICENSE_FONT'), licence);
  written.push(licence);
  return written;
}
