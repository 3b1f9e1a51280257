import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface FlatListHeaderProps {
  /** The fourth column's title, the grouping shown ("CITY"); empty when absent. */
  tabname?: string;
}

/** The column titles of a leaderboard. */
function FlatListHeader({ tabname = '' }: FlatListHeaderProps) {
  return (
    <View style={styles.row} accessible accessibilityRole="header">
      {['RANK', 'NAME', 'SCORE', tabname].map((title, column) => (
        <Text key={column} style={styles.title}>
          {title}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 4,
    borderBottomWidth: 4,
    borderColor: Colors.secondary.red,
    marginVertical: Metrics.smallMargin,
    padding: Metrics.smallMargin,
  },
  title: { ...Fonts.Regular(Fonts.Size.small, Colors.primary.white), marginHorizontal: Metrics.smallMargin },
});

export default memo(FlatListHeader);
