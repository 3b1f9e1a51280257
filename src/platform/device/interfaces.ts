/**
 * What both variants of a device fact agree on (see ../interfaces.ts for why it is kept apart).
 * The theme reads these facts, so nothing here imports the theme.
 */

/** What the player's system asks of the app's look and motion. */
export interface AccessibilityPreferences {
  /** Texts and the colours behind them at WCAG AA at least. */
  moreContrast: boolean;
  /** Still pictures instead of animations, pop-ups without movement. */
  reduceMotion: boolean;
}

export interface WindowSize {
  width: number;
  height: number;
}
