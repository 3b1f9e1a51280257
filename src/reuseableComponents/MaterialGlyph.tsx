import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './materialGlyphs';

/**
 * A Material Icons glyph drawn as text in the set's own font, like `@expo/vector-icons/MaterialIcons`;
 * the font is loaded the first time a glyph draws.
 */
const MaterialGlyph = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialGlyph;
