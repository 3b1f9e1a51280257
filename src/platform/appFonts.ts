import { useFonts } from 'expo-font';

import { appFontFiles } from './appFontFiles';

/** On iOS the fonts are local files: the first screen waits for them (or for their failure). */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  return loaded || error !== null;
}
