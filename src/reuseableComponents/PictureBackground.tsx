import type { ReactNode } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface PictureBackgroundProps {
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  /** The picture's own style, over its place filling the box. */
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A picture drawn behind its children, filling their box (React Native's ImageBackground is going). */
export default function PictureBackground({
  source,
  resizeMode,
  imageStyle,
  style,
  children,
}: PictureBackgroundProps) {
  return (
    <View style={style}>
      <Image source={source} resizeMode={resizeMode} style={[StyleSheet.absoluteFill, imageStyle]} />
      {children}
    </View>
  );
}
