/*
 * Shows one line of centred text in a box that is either filled with a given colour or, without
 * one, laid over a banner picture. Only the picture form reacts to the contrast preference; a
 * given colour is drawn unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PictureBackground } from '../../reuseableComponents';
import { AppStyles, Colors, Fonts, Images, Metrics, useAccessibilityPreferences } from '../../theme';

interface Props {
  text: string;
  /** Fills the box; without it the box shows the theme colour under the banner picture. */
  color?: string;
  textcolor?: string;
}

function HomeTag({ text, color, textcolor = Colors.primary.white }: Props) {
  // Read before the early return below, because hooks must run in the same order on every render.
  const { moreContrast } = useAccessibilityPreferences();
  const label = <Text style={[styles.text, { color: textcolor }]}>{text}</Text>;
  // A truthiness test, so an empty string also gets the banner.
  if (color) return <View style={[styles.box, { backgroundColor: color }]}>{label}</View>;
  return (
    <PictureBackground
      source={Images.bgMatches}
      resizeMode="stretch"
      imageStyle={[styles.percent100, moreContrast && styles.pictureMoreContrast]}
      style={[styles.box, styles.themed, moreContrast && styles.themeMoreContrast]}
    >
      {label}
    </PictureBackground>
  );
}

/**
 * `percent100`, `pictureMoreContrast` and `themeMoreContrast` come from the `AppStyles` spread.
 */
const styles = StyleSheet.create({
  ...AppStyles,
  box: {
    marginHorizontal: Metrics.heightRatio(6),
    marginVertical: Metrics.heightRatio(4),
    justifyContent: 'center',
  },
  themed: { backgroundColor: Colors.primary.theme },
  text: { ...Fonts.Regular(Fonts.Size.xxSmall), textAlign: 'center', padding: Metrics.smallMargin },
});

export default memo(HomeTag);
