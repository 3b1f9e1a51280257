import type { FontFiles } from './interfaces';

/**
 * The app's faces, by the family names its text styles use. A browser and iOS load them at run
 * time; the Android app has them built in, from the same files (`app.config.ts`).
 */
export const appFontFiles: FontFiles = {
  'Axiforma-Regular': require('../assets/fonts/Axiforma-Regular.ttf'),
  'Axiforma-SemiBold': require('../assets/fonts/Axiforma-SemiBold.ttf'),
  'Axiforma-Bold': require('../assets/fonts/Axiforma-Bold.ttf'),
};
