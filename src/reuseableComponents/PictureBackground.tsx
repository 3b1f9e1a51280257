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

/**
 * A picture drawn behind its children, filling their box (React Native's ImageBackground is going).
 * The picture takes the box's own width and height where the style sets them, else the whole box
 * (one that grows with a larger text): on the web it would otherwise be drawn at its file's size.
 */
export default function PictureBackground({
  source,
  resizeMode,
  imageStyle,
  style,
  children,
}: PictureBackgroundProps) {
  // No style flattens to nothing.
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, { width: width ?? '100%', height: height ?? '100%' }, imageStyle]}
      />
      {children}
    </View>
  );
}
