import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../service/contract';
import { Colors, Fonts, Metrics } from '../../theme';

const BOX_WIDTH = Metrics.heightRatio(40);

// A number grows with the system's font scale as far as the box's fixed width holds it.
const VALUE_MAX_FONT_SCALE = 1.5;

interface RecordsBoxProps {
  value: unknown;
  backgroundColor: string;
}

/** One number of the records screen in a coloured box. */
function RecordsBox({ value, backgroundColor }: RecordsBoxProps) {
  return (
    <View style={[styles.box, { backgroundColor }]}>
      <Text style={styles.value} maxFontSizeMultiplier={VALUE_MAX_FONT_SCALE}>
        {displayText(value)}
      </Text>
    </View>
  );
}

export default memo(RecordsBox);

const styles = StyleSheet.create({
  box: {
    // The width is fixed (the rows are laid out by it); a larger system font makes the box taller.
    width: BOX_WIDTH,
    minHeight: Metrics.heightRatio(30),
    marginHorizontal: Metrics.smallMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {
    ...Fonts.Regular(Fonts.Size.normal, Colors.primary.white),
    // In a browser, the cap the phone applies by `maxFontSizeMultiplier`.
    fontSize: Fonts.scaledAtMost(Fonts.Size.normal, VALUE_MAX_FONT_SCALE),
    textAlign: 'center',
  },
});
