import { type ColorValue, Text, type TextProps } from 'react-native';

import { materialGlyphs, type GlyphName } from './materialGlyphs';

interface GlyphProps extends TextProps {
  name: GlyphName;
  size?: number;
  color?: ColorValue;
}

// Android finds a built-in face by its file's name (app.config.ts builds MaterialIcons.ttf in).
const GLYPH_FACE = { fontFamily: 'MaterialIcons', fontWeight: 'normal', fontStyle: 'normal' } as const;

/**
 * A Material Icons glyph drawn as text in the set's own font, which the Android app has built in:
 * drawn as `@expo/vector-icons` draws it, without loading the font first.
 */
export default function MaterialGlyph({ name, size = 12, color, style, ...props }: GlyphProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, GLYPH_FACE]}
    >
      {String.fromCodePoint(materialGlyphs[name])}
    </Text>
  );
}
