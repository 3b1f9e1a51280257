import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PictureBackground } from '../../reuseableComponents';
import MaterialGlyph from '../../reuseableComponents/MaterialGlyph';
import type { GlyphName } from '../../reuseableComponents/materialGlyphs';
import type { ParamFreeRoute } from '../../navigation/routes';
import { AppStyles, Colors, Fonts, Images, Metrics, useAccessibilityPreferences } from '../../theme';

/** One entry of the main menu. */
export interface MenuItem {
  id: number;
  /** The label; it also decides what a press does. */
  text: string;
  /** The route it opens; null for an entry that acts on the spot. */
  route: ParamFreeRoute | null;
  icon: GlyphName;
}

interface Props {
  item: MenuItem;
  /** Called with the entry, so that one callback can serve the whole menu. */
  onItemPress: (item: MenuItem) => void;
}

function NavigationCell({ item, onItemPress }: Props) {
  const { moreContrast } = useAccessibilityPreferences();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.text}
      onPress={() => onItemPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <PictureBackground
        source={Images.bgMatches}
        resizeMode="stretch"
        style={styles.banner}
        imageStyle={moreContrast && styles.pictureMoreContrast}
      >
        <View style={styles.shield}>
          <Image source={Images.bgSheild} resizeMode="stretch" style={styles.shieldPicture} />
          <MaterialGlyph name={item.icon} size={25} color={Colors.primary.white} />
        </View>
        <Text style={styles.text}>{item.text}</Text>
      </PictureBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...AppStyles,
  row: { marginVertical: Metrics.baseMargin, alignSelf: 'center' },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  // The banner's design size; a larger text makes it wider, up to the window's margins, then taller
  // (a label breaks between its words), so that no label is cut.
  banner: {
    minWidth: Metrics.widthRatio(250),
    maxWidth: Metrics.screenWidth - 2 * Metrics.smallMargin,
    minHeight: Metrics.heightRatio(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Metrics.smallMargin,
  },
  shield: {
    width: Metrics.widthRatio(45),
    alignSelf: 'stretch',
    minHeight: Metrics.heightRatio(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shieldPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  text: {
    ...Fonts.Regular(Metrics.generatedFontSize(20), Colors.primary.white),
    marginLeft: Metrics.screenWidth / 10,
    flexShrink: 1,
  },
});

export default memo(NavigationCell);
