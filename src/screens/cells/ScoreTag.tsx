import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../service/contract';
import { Colors, Fonts, Metrics } from '../../theme';

interface ScoreTagProps {
  heading: unknown;
  color: string;
}

/** A framed caption or value in one colour. */
function ScoreTag({ heading, color }: ScoreTagProps) {
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <Text style={[styles.heading, { color }]}>{displayText(heading)}</Text>
    </View>
  );
}

export default memo(ScoreTag);

const styles = StyleSheet.create({
  tag: {
    borderWidth: 1,
    borderRadius: Metrics.smallMargin,
    minWidth: Metrics.heightRatio(30),
    paddingVertical: Metrics.smallMargin / 2,
    paddingHorizontal: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // Red on the dark pitch would not read; the frame sits on a white card.
    backgroundColor: Colors.primary.white,
  },
  heading: { ...Fonts.Regular(Fonts.Size.xxSmall), textAlign: 'center' },
});
