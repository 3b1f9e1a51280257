import { memo, type ReactNode } from 'react';
import { type ImageSourcePropType, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppStyles, Images } from '../theme';
import PictureBackground from './PictureBackground';

interface ScreenBackgroundProps {
  /** The picture behind the screen; `bgMain` unless given. */
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A screen's background picture, scaled to cover it. The picture is sized to its box explicitly:
 * on the web it would otherwise be drawn at its file's size.
 */
function ScreenBackground({ source = Images.bgMain, style, children }: ScreenBackgroundProps) {
  return (
    <PictureBackground
      source={source}
      resizeMode="cover"
      imageStyle={AppStyles.percent100}
      style={[styles.fill, style]}
    >
      {children}
    </PictureBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default memo(ScreenBackground);
