/*
 * Draws the backdrop inside a hand-made insets context, so that only the top inset varies: 24 must
 * give a view 24 high in the theme colour, and 0 must give no view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../../theme';
import { StatusBarBackdrop } from './StatusBarBackdrop';

const drawnWithInset = (top: number) =>
  render(
    <SafeAreaInsetsContext.Provider value={{ top, right: 0, bottom: 0, left: 0 }}>
      <StatusBarBackdrop />
    </SafeAreaInsetsContext.Provider>,
  );

describe('StatusBarBackdrop', () => {
  it('covers the status bar in the theme colour, as tall as its inset', () => {
    drawnWithInset(24);
    // The view's style is an array, the fixed part and the height, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-backdrop').props.style)).toMatchObject({
      height: 24,
      backgroundColor: Colors.primary.theme,
    });
  });

  it('draws nothing without an inset', () => {
    drawnWithInset(0);
    expect(screen.queryByTestId('status-bar-backdrop')).toBeNull();
  });
});
