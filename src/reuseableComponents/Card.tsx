import { memo, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type PressableInstance,
  type ViewStyle,
} from 'react-native';

import { AppStyles, Colors, Metrics } from '../theme';

export interface CardProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  onCardPress?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<PressableInstance>;
}

/**
 * A white card. It stays fully opaque while pressed. A card without a press action is a plain
 * container for screen readers; with one, it is read as one button made of its content.
 */
function Card({ onCardPress, cardStyle, children, ...rest }: CardProps) {
  const pressable = onCardPress !== undefined;
  return (
    <Pressable
      accessible={pressable}
      accessibilityRole={pressable ? 'button' : undefined}
      {...rest}
      onPress={onCardPress}
      style={[styles.card, cardStyle]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppStyles.dropShadow,
    backgroundColor: Colors.primary.white,
    margin: Metrics.smallMargin,
    padding: Metrics.smallMargin,
  },
});

export default memo(Card);
