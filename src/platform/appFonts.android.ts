/** The Android app has its faces built in (`app.config.ts`): text draws in them from the start. */
export function useAppFontsReady(): boolean {
  return true;
}
