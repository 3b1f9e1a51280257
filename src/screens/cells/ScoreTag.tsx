import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../service/contract';
import { Fonts, Metrics } from '../../theme';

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
  },
  heading: { ...Fonts.Regular(Fonts.Size.xxSmall), textAlign: 'center' },
});
