import { memo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
} from 'react-native';

import { AppStyles } from '../theme';

export interface IconProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  iconImage: ImageSourcePropType;
  onIconPress?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
  /** Every visible pixel of the picture is drawn in this colour. */
  tintColor?: string;
  /** Drawn before the picture, inside the same pressable area. */
  children?: ReactNode;
}

/** A pressable icon picture that dims while pressed, such as the back button of a title bar. */
function Icon({
  iconImage,
  onIconPress,
  iconStyle,
  tintColor,
  children,
  accessibilityLabel = 'Icon',
  ...rest
}: IconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...rest}
      onPress={onIconPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {children}
      <Image
        source={iconImage}
        style={[AppStyles.iconApp, iconStyle, tintColor !== undefined && { tintColor }]}
      />
    </Pressable>
  );
}

// The toolkit's usual press feedback.
const styles = StyleSheet.create({ pressed: { opacity: 0.2 } });

export default memo(Icon);
