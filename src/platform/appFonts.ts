import { useFonts } from 'expo-font';

import type { FontFiles } from './interfaces';

export type { FontFiles };

/** On the phone the fonts are local files: the first screen waits for them (or for their failure). */
export function useAppFontsReady(fonts: FontFiles): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
