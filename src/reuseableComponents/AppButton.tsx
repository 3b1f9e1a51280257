/*
 * Puts a title inside ButtonView, which supplies the press handling and the dimming. Props not
 * used here pass straight through to it.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Fonts, Metrics } from '../theme';
import ButtonView, { type ButtonViewProps } from './ButtonView';

export interface AppButtonProps extends Omit<ButtonViewProps, 'children'> {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
}

const doNothing = () => undefined;

/** A titled button. */
function AppButton({ title = 'Click', onPress = doNothing, style, textStyle, ...rest }: AppButtonProps) {
  // The label comes before the spread, so a caller can replace what a screen reader says without
  // changing the visible title. The caller's style comes last and wins over the padding and
  // centring.
  return (
    <ButtonView accessibilityLabel={title} {...rest} onPress={onPress} style={[styles.button, style]}>
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: Metrics.baseMargin,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: Metrics.smallMargin / 2,
  },
  title: Fonts.Regular(),
});

export default memo(AppButton);
