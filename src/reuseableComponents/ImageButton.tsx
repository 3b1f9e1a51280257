import { memo } from 'react';
import { Image, StyleSheet, View, type ImageRequireSource, type ImageURISource } from 'react-native';

import { Metrics } from '../theme';
import ButtonView, { type ButtonViewProps } from './ButtonView';

export type Picture = ImageRequireSource | ImageURISource;
type Callback = () => void;

export interface ImageButtonProps extends Omit<ButtonViewProps, 'onPress' | 'children'> {
  /** One picture, or a row of them. */
  source: Picture | readonly Picture[];
  /** One callback for every picture, or one per position. */
  onPress?: Callback | readonly (Callback | undefined)[];
}

const doNothing: Callback = () => undefined;

function isPictureList(source: ImageButtonProps['source']): source is readonly Picture[] {
  return Array.isArray(source);
}

/** The callback of the picture at a position: its own entry of a list, or the one callback. */
function callbackAt(onPress: ImageButtonProps['onPress'], position: number): Callback {
  if (onPress === undefined) return doNothing;
  if (typeof onPress === 'function') return onPress;
  return onPress[position] ?? doNothing;
}

/** One pressable picture, or a centred row of them; every other property goes to each button. */
function ImageButton({
  source,
  onPress,
  style,
  accessibilityLabel = 'Image button',
  ...rest
}: ImageButtonProps) {
  if (!isPictureList(source)) {
    return (
      <ButtonView
        accessibilityLabel={accessibilityLabel}
        {...rest}
        onPress={callbackAt(onPress, 0)}
        style={[styles.single, style]}
      >
        <Image source={source} resizeMode="contain" />
      </ButtonView>
    );
  }
  return (
    <View style={styles.row}>
      {source.map((picture, position) => (
        <ButtonView
          key={`button_${position}`}
          accessibilityLabel={`${accessibilityLabel} ${position + 1}`}
          {...rest}
          onPress={callbackAt(onPress, position)}
          style={[style, styles.inRow]}
        >
          <Image source={picture} resizeMode="contain" />
        </ButtonView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  single: { padding: Metrics.smallMargin },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  inRow: { paddingVertical: Metrics.baseMargin },
});

export default memo(ImageButton);
