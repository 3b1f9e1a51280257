/**
 * In a browser the app's faces arrive after the first screen is drawn: until then, and if one never
 * arrives, text is drawn in the system's sans-serif face rather than the browser's default serif.
 */
export function fontFamilyOf(face: string): string {
  return `${face}, system-ui, sans-serif`;
}
