import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LeaderboardRecord } from '../../service/contract';
import { Colors, Fonts, Metrics } from '../../theme';
import { ownRowText } from './ownRow';

/** The player's own place, pinned at the foot of the leaderboard while the row itself is out of view. */
function OwnRowPin({ record }: { record: LeaderboardRecord }) {
  const text = ownRowText(record);
  return (
    <View style={styles.pin} accessible accessibilityLabel={text}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export default memo(OwnRowPin);

const styles = StyleSheet.create({
  pin: {
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: '#FFF4C2',
    borderLeftWidth: 6,
    borderLeftColor: Colors.secondary.red,
  },
  text: Fonts.Bold(Fonts.Size.small, Colors.primary.black),
});
