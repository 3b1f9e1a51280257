/**
 * The Material Icons glyphs the app draws, by name and code point. The package's own set carries a
 * map of over 2,000 names, which would all be in the bundle; a glyph added here must be given the code
 * point the font has for it (the test checks them against the package's map).
 */
export const materialGlyphs = {
  cancel: 58825,
  check: 58826,
  'chevron-right': 58828,
  close: 58829,
  fingerprint: 59661,
  games: 57377,
  group: 59375,
  home: 59530,
  logout: 59834,
  'picture-as-pdf': 58389,
  'rss-feed': 57573,
  share: 59405,
  'volume-off': 57423,
  'volume-up': 57424,
} as const;

export type GlyphName = keyof typeof materialGlyphs;
