/** Measures the two floating-label fields share, in design units (not scaled). */
export const FieldMeasures = {
  /** Height of a field without an error line. */
  height: 52,
  /** What an open error line adds to it. */
  errorLineHeight: 18,
  /** Top of the label resting inside the field, and floating across its upper edge. */
  labelRestTop: 13,
  labelFloatTop: -9,
  labelAnimationMs: 200,
  /** The field's height is fixed: its texts grow with the system's font scale up to this far. */
  maxFontScale: 1.5,
} as const;
