/*
 * Checks the app's own glyph table against the icon package's map, name by name.
 */
import packageGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialGlyphs } from './materialGlyphs';

describe('the Material glyphs the app draws', () => {
  it.each(Object.entries(materialGlyphs))('"%s" has the font\'s code point', (name, codePoint) => {
    // A name the package lacks yields undefined, so it fails too.
    expect(codePoint).toBe((packageGlyphs as Record<string, number>)[name]);
  });
});
