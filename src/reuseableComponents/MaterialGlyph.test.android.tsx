/*
 * Renders one glyph with a competing font family and checks the resulting text and flattened
 * style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import MaterialGlyph from './MaterialGlyph';

describe('a glyph on Android', () => {
  it('is its code point in the built-in face, whatever style it is given', () => {
    render(
      <MaterialGlyph
        name="check"
        size={20}
        color="red"
        style={{ margin: 2, fontFamily: 'Other' }}
        testID="glyph"
      />,
    );
    const glyph = screen.getByTestId('glyph');
    expect(glyph).toHaveTextContent('\u{e5ca}');
    // Later entries win when flattened: 'Other' loses because the component puts its face last,
    // while the margin survives.
    expect(StyleSheet.flatten(glyph.props.style)).toEqual({
      fontSize: 20,
      color: 'red',
      margin: 2,
      fontFamily: 'MaterialIcons',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });
});
