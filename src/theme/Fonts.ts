import { fontFamilyOf } from '../platform/device/fontFamily';
import { readFontScale } from '../platform/device/fontScale';
import Colors from './Colors';

const FontFamily = { default: 'Axiforma' } as const;

const Type = {
  BoldItalic: 'BoldItalic',
  Regular: 'Regular',
  SemiboldIt: 'SemiboldIt',
  Italic: 'Italic',
  Bold: 'Bold',
  LightIt: 'LightIt',
  SemiBold: 'SemiBold',
  Light: 'Light',
  ExtraBold: 'ExtraBold',
} as const;

const Size = {
  xxxSmall: 11,
  xxSmall: 13,
  xSmall: 14,
  small: 15,
  normal: 17,
  medium: 19,
  large: 21,
  xLarge: 23,
  xxLarge: 28,
  xxxLarge: 31,
  huge: 34,
  xhuge: 37,
  xxhuge: 40,
  xxxhuge: 43,
} as const;

export interface TextStyleRecord {
  fontFamily: string;
  fontSize: number;
  color?: string;
}

/**
 * The player's text size: the phone applies its own setting to every text, and in a browser the
 * theme follows the browser's (read once at start, as `Metrics` reads the window).
 */
const FONT_SCALE = readFontScale();

/** A text style of the family and type given, e.g. "Axiforma-Regular" at 19 (times the font scale). */
function font(family: string = FontFamily.default, type: string = Type.Regular, size: number = Size.medium) {
  return { fontFamily: fontFamilyOf(`${family}-${type}`), fontSize: size * FONT_SCALE } as TextStyleRecord;
}

function coloured(type: string) {
  return (size: number = Size.medium, color: string = Colors.primary.theme): TextStyleRecord => ({
    ...font(FontFamily.default, type, size),
    color,
  });
}

/**
 * A size that grows with the browser's text size only up to `maxScale`: for a text whose box cannot
 * grow with it (on the phone, `maxFontSizeMultiplier` does the same).
 */
function scaledAtMost(size: number, maxScale: number): number {
  return size * Math.min(FONT_SCALE, maxScale);
}

const Fonts = {
  FontFamily,
  Type,
  Size,
  font,
  scaledAtMost,
  Regular: coloured(Type.Regular),
  SemiBold: coloured(Type.SemiBold),
  Bold: coloured(Type.Bold),
};

export default Fonts;
