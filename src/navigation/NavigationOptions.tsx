import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, contrastColour, Fonts, Images, Metrics } from '../theme';

/** A record of named header settings; records are combined by spreading, later ones winning key by key. */
export type HeaderOptions = NativeStackNavigationOptions;

/** Header titles laid out centred. */
export function headerCenter(): HeaderOptions {
  return { headerTitleAlign: 'center' };
}

/** The default options of every route of a stack (spread onto the navigator). */
export function defaultNavOptions(options: HeaderOptions): { screenOptions: HeaderOptions } {
  return { screenOptions: options };
}

/** The options of one route (spread onto the screen). */
export function navOptions(options: HeaderOptions): { options: HeaderOptions } {
  return { options };
}

export function noHeader(): HeaderOptions {
  return { headerShown: false };
}

/** A flat header: no elevation, no shadow, no bottom line. */
export function removeBorder(): HeaderOptions {
  return { headerShadowVisible: false };
}

/** The header is see-through and laid over the screen below it. */
export function headerTransparent(): HeaderOptions {
  return { headerTransparent: true };
}

const noTitle = () => null;

/**
 * No title text. React Navigation would otherwise print the route's name, and an empty title would
 * still be a heading for screen readers.
 */
export function untitled(): HeaderOptions {
  return { title: '', headerTitle: noTitle };
}

/** The back icon, tinted, without a back title. */
export function backImage(tintColor: string = Colors.primary.white): HeaderOptions {
  return {
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: ({ canGoBack }: NativeStackHeaderBackProps) =>
      canGoBack ? <HeaderBackIcon tintColor={tintColor} /> : null,
  };
}

/**
 * The back icon drawn only, for a header that another lies over: an area's own bar, under the
 * see-through header of the area's entry, whose back icon on the same spot takes every press. One
 * control there, with one target, for touch, keyboard and screen reader alike.
 */
export function coveredBackImage(tintColor: string = Colors.primary.white): HeaderOptions {
  return {
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: ({ canGoBack }: NativeStackHeaderBackProps) =>
      canGoBack ? <CoveredBackIcon tintColor={tintColor} /> : null,
  };
}

/** The title in white regular text. */
export function title(text: string, size: number = Fonts.Size.normal): HeaderOptions {
  // The title is drawn again where a stack's defaults left it out; it is the screen's heading.
  return { title: text, headerTitle: undefined, headerTitleStyle: Fonts.Regular(size, Colors.primary.white) };
}

/** The bar in the theme colour, flat, with no back title and nothing on the right. */
export function header(): HeaderOptions {
  return {
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: { backgroundColor: Colors.primary.theme },
    headerShadowVisible: false,
    headerRight: () => null,
  };
}

/** The options with the header bar's brand colour replaced by its stronger one, if asked for. */
export function withContrast(options: HeaderOptions, moreContrast: boolean): HeaderOptions {
  // A screen without a header style flattens to nothing.
  const background = StyleSheet.flatten(options.headerStyle)?.backgroundColor;
  if (!moreContrast || typeof background !== 'string') return options;
  return { ...options, headerStyle: { backgroundColor: contrastColour(background, moreContrast) } };
}

// Drawn by us rather than by the native back button so that its size and margins are the same on
// the phone and on the web, where an area's own header and the one above it draw it on the same spot.
function HeaderBackIcon({ tintColor }: { tintColor: string }) {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={navigation.goBack}>
      <Image source={Images.icBack} resizeMode="contain" style={[styles.icon, { tintColor }]} />
    </Pressable>
  );
}

function CoveredBackIcon({ tintColor }: { tintColor: string }) {
  return (
    <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <Image source={Images.icBack} resizeMode="contain" style={[styles.icon, { tintColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: Metrics.icons.small,
    height: Metrics.icons.small,
    margin: Metrics.heightRatio(10),
  },
});
