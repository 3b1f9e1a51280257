/*
 * Draws a text button directly on Pressable, choosing its background from the disabled flag. It
 * does not go through ButtonView, so it has no dimming while pressed.
 */
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  buttonText?: string;
  onPress?: () => void;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** A full-width text button; grey and deaf to presses while disabled. */
function Button({ buttonText = '', onPress, disabled = false, buttonStyle, ...rest }: ButtonProps) {
  // Role and label stand before the spread and can be overridden by the caller; disabled and
  // onPress come after it. In the style list buttonStyle is last, so a background colour given
  // there also replaces the grey of a disabled button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      {...rest}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : styles.enabled, buttonStyle]}
    >
      <Text style={styles.text}>{buttonText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 10,
    margin: 10,
    borderRadius: 10,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    height: Metrics.heightRatio(40),
  },
  enabled: { backgroundColor: Colors.secondary.green },
  disabled: { backgroundColor: Colors.secondary.gray },
  text: Fonts.SemiBold(Fonts.Size.small, Colors.primary.white),
});

export default memo(Button);
