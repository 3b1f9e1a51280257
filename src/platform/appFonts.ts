import { useFonts } from 'expo-font';

/** The app's font files by the family names its text styles use. */
export type FontFiles = Record<string, number>;

/** On the phone the fonts are local files: the first screen waits for them (or for their failure). */
export function useAppFontsReady(fonts: FontFiles): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
