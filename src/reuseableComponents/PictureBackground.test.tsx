/*
 * Renders the background with different box and picture styles and checks the flattened style the
 * picture ends up with, along with its resize mode and the children.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import PictureBackground from './PictureBackground';

const picture = { uri: 'https://pictures.example/banner.png' };

describe('PictureBackground', () => {
  // Each row holds a case name, the box style, the picture's own style and the expected size. In
  // the second, the picture's width of 100% replaces the box's 350 while the height of 96 stays.
  it.each([
    ['the size of a sized box', { width: 350, height: 96 }, undefined, { width: 350, height: 96 }],
    [
      'its own size where it has one',
      { width: 350, height: 96 },
      { width: '100%' },
      { width: '100%', height: 96 },
    ],
    // A box that grows with its text: the picture grows with it, never drawn at its file's size.
    ['the whole box of an unsized one', { flex: 1 }, undefined, { width: '100%', height: '100%' }],
  ] as const)('lays the picture under the children, at %s', (_case, style, imageStyle, size) => {
    render(
      <PictureBackground source={picture} resizeMode="cover" style={style} imageStyle={imageStyle}>
        <Text>Played Matches Records</Text>
      </PictureBackground>,
    );
    // This query throws unless exactly one Image is rendered.
    const image = screen.UNSAFE_getByType(Image);
    // Flattening merges the style array in order, so the comparison sees the values that win;
    // toEqual also rejects any additional defined property.
    expect(StyleSheet.flatten(image.props.style)).toEqual({
      ...StyleSheet.flatten(StyleSheet.absoluteFill),
      ...size,
    });
    expect(image.props.resizeMode).toBe('cover');
    expect(screen.getByText('Played Matches Records')).toBeTruthy();
  });
});
