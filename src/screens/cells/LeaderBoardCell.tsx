/*
 * Draws one leaderboard row of rank, player name and score, with a fourth column whose field
 * depends on the selected tab. Two helpers are exported beside the cell: one works out the fourth
 * column's text, which the cell itself uses, and the other gives a row's background by position,
 * which a caller can hand in as `cellStyle`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Groupings, type LeaderboardTab } from '../shared/leaderboardTabs';
import { displayText, type LeaderboardRecord } from '../../service/contract';
import { AppStyles, Colors, Fonts, Metrics } from '../../theme';

/** The fourth column's text under a tab; undefined when the row has no fourth column. */
export function areaColumnText(item: LeaderboardRecord, selectedTab?: LeaderboardTab): string | undefined {
  // The tab picks its entry in `Groupings`, whose `areaField` names the record's property to show.
  return selectedTab ? displayText(item[Groupings[selectedTab].areaField]) : undefined;
}

/** Rows alternate light grey and white, starting with grey at position 0. */
export function leaderboardRowStyle(index: number): StyleProp<ViewStyle> {
  // Both results are fixed style objects, so passing one as `cellStyle` does not defeat the cell's
  // `memo`. Position 3 leaves remainder 1 and takes `oddRow`.
  return index % 2 === 0 ? styles.evenRow : styles.oddRow;
}

interface Props {
  item: LeaderboardRecord;
  /**
   * Applied after the row's own style, so it wins where both set a property.
   */
  cellStyle?: StyleProp<ViewStyle>;
  selectedTab?: LeaderboardTab;
}

function LeaderBoardCell({ item, cellStyle, selectedTab }: Props) {
  // Compared with undefined below, not tested for truth: an empty text still draws its column and
  // holds its width.
  const area = areaColumnText(item, selectedTab);
  return (
    <View style={[styles.row, cellStyle]}>
      <Text style={[styles.text, styles.rank]} numberOfLines={1}>
        {displayText(item.rank)}
      </Text>
      <Text style={[styles.text, styles.name]} numberOfLines={2}>
        {displayText(item.playerName)}
      </Text>
      <Text style={[styles.text, styles.score]} numberOfLines={2}>
        {displayText(item.score)}
      </Text>
      {area !== undefined && (
        <Text style={[styles.text, styles.area]} numberOfLines={2}>
          {area}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ...AppStyles,
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  evenRow: { backgroundColor: Colors.secondary.lightGrey },
  oddRow: { backgroundColor: Colors.primary.white },
  text: Fonts.Regular(Fonts.Size.small, Colors.primary.black),
  rank: { width: Metrics.widthRatio(50), marginLeft: Metrics.baseMargin },
  name: { width: Metrics.widthRatio(140) },
  score: { width: Metrics.widthRatio(30), marginHorizontal: Metrics.doubleBaseMargin },
  area: { width: Metrics.widthRatio(100), marginHorizontal: Metrics.smallMargin },
});

export default memo(LeaderBoardCell);
