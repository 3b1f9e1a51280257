// Browsers start from a 16 px root font size; a player's larger default text raises it.
const DEFAULT_ROOT_FONT_SIZE = 16;

/**
 * The browser's text size as a font scale, read from the page's root font size, as a phone's font
 * size setting is: 2 when the player asks for 32 px text.
 */
export function readFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / DEFAULT_ROOT_FONT_SIZE : 1;
}
