/*
 * Wraps Pressable with a button role by default and a pressed look, leaving the content to its
 * children.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Pressable's own style may be a function of the press state; here it is narrowed to plain styles,
 * because the component uses that function itself.
 */
export interface ButtonViewProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
}

/** The pressable container the kit's buttons are made of; it dims while pressed. */
function ButtonView({ style, onPress, children, accessibilityRole = 'button', ...rest }: ButtonViewProps) {
  // The pressed style comes last, so its 0.6 replaces any opacity the caller set.
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...rest}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });

export default memo(ButtonView);
