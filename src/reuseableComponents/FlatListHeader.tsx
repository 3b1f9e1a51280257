import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';
import {
  LEADERBOARD_COLUMN_ORDER,
  leaderboardColumns,
  TABLE_MAX_FONT_SCALE,
  tableFontSize,
} from './leaderboardColumns';

export interface FlatListHeaderProps {
  /** The fourth column's title, the grouping shown ("CITY"); empty when absent. */
  tabname?: string;
  /** The titles are the header row of a table (false while the list has no rows, so no table). */
  isTableRow?: boolean;
}

/** The column titles of a leaderboard: the header row of its table, each title over its column. */
const COLUMN_TITLES = { rank: 'RANK', name: 'NAME', score: 'SCORE' } as const;

function FlatListHeader({ tabname = '', isTableRow = true }: FlatListHeaderProps) {
  return (
    <View style={[leaderboardColumns.row, styles.row]} role={isTableRow ? 'row' : undefined}>
      {LEADERBOARD_COLUMN_ORDER.map((column) => (
        <Text
          key={column}
          role={isTableRow ? 'columnheader' : undefined}
          maxFontSizeMultiplier={TABLE_MAX_FONT_SCALE}
          style={[leaderboardColumns[column], styles.title]}
        >
          {column === 'area' ? tabname : COLUMN_TITLES[column]}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderTopWidth: 4,
    borderBottomWidth: 4,
    borderColor: Colors.secondary.red,
    marginVertical: Metrics.smallMargin,
    paddingVertical: Metrics.smallMargin,
  },
  title: {
    ...Fonts.Regular(Fonts.Size.small, Colors.primary.white),
    fontSize: tableFontSize(Fonts.Size.small),
  },
});

export default memo(FlatListHeader);
