/*
 * Draws one table row from a leaderboard record, turning its fields into text with `displayText`.
 * The selected tab decides whether there is a fourth cell and which area field fills it. The
 * alternating background is not applied here: the caller gets it from `leaderboardRowStyle` and
 * passes it in as `cellStyle`. The player's own row has its own colours and a "You" tag beside the
 * name.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  leaderboardColumns,
  TABLE_MAX_FONT_SCALE,
  tableFontSize,
} from '../../reuseableComponents/leaderboardColumns';
import { displayText, type LeaderboardRecord } from '../../service/contract';
import { AppStyles, Colors, Fonts, Metrics } from '../../theme';
import { Groupings, type LeaderboardTab } from './leaderboardTabs';

/** The fourth column's text under a tab; undefined when the row has no fourth column. */
export function areaColumnText(item: LeaderboardRecord, selectedTab?: LeaderboardTab): string | undefined {
  // Under 'CITY' a record with `cityName` 'Marlow' gives 'Marlow'. A missing or unreadable area
  // gives an empty text, so undefined means only that no tab is selected.
  return selectedTab ? displayText(item[Groupings[selectedTab].areaField]) : undefined;
}

/** A score as received ("18 / 6") kept on one line: its spaces do not break. */
function unbrokenText(text: string): string {
  // "18 / 6" has two spaces, and both become no-break spaces.
  return text.replace(/ /g, '\u00a0');
}

/** Rows alternate light grey and white, starting with grey at position 0. */
export function leaderboardRowStyle(index: number): StyleProp<ViewStyle> {
  // Position 3 leaves remainder 1 and is white. The two style objects are reused, so rows at
  // positions of the same parity get the same reference.
  return index % 2 === 0 ? styles.evenRow : styles.oddRow;
}

interface Props {
  item: LeaderboardRecord;
  /**
   * Applied after the row's base style and before the own-row style, so the own-row background
   * wins over the alternating one.
   */
  cellStyle?: StyleProp<ViewStyle>;
  selectedTab?: LeaderboardTab;
  /** The signed-in player's own row: marked in words and colour. */
  isOwn?: boolean;
}

/** One row of the leaderboard's table: rank, name, score and, under a tab, the area. */
function LeaderBoardCell({ item, cellStyle, selectedTab, isOwn = false }: Props) {
  // Compared with undefined below, not tested for truth: an empty area must still draw its cell,
  // or the row would lose a column.
  const area = areaColumnText(item, selectedTab);
  const name = displayText(item.playerName);
  // The own name sits in a View with the cell role, because it holds two texts that may wrap.
  // Either way the name counts as one cell, so the row keeps its column count. All texts cap the
  // system font scale at the same limit.
  return (
    <View style={[leaderboardColumns.row, styles.row, cellStyle, isOwn && styles.ownRow]} role="row">
      <Text
        role="cell"
        maxFontSizeMultiplier={TABLE_MAX_FONT_SCALE}
        style={[leaderboardColumns.rank, styles.text]}
      >
        {displayText(item.rank)}
      </Text>
      {isOwn ? (
        <View role="cell" style={[leaderboardColumns.name, styles.ownName]}>
          <Text style={[styles.text, styles.ownText]} maxFontSizeMultiplier={TABLE_MAX_FONT_SCALE}>
            {name}
          </Text>
          <Text style={styles.youTag} maxFontSizeMultiplier={TABLE_MAX_FONT_SCALE}>
            You
          </Text>
        </View>
      ) : (
        <Text
          role="cell"
          maxFontSizeMultiplier={TABLE_MAX_FONT_SCALE}
          style={[leaderboardColumns.name, styles.text]}
        >
          {name}
        </Text>
      )}
      <Text
        role="cell"
        maxFontSizeMultiplier={TABLE_MAX_FONT_SCALE}
        style={[leaderboardColumns.score, styles.text]}
      >
        {unbrokenText(displayText(item.score))}
      </Text>
      {area !== undefined && (
        <Text
          role="cell"
          maxFontSizeMultiplier={TABLE_MAX_FONT_SCALE}
          style={[leaderboardColumns.area, styles.text]}
        >
          {area}
        </Text>
      )}
    </View>
  );
}

/**
 * `AppStyles` is spread first, so entries here replace any of the same name. In the text styles
 * `fontSize` follows the font spread for the same reason: the table's size must win.
 */
const styles = StyleSheet.create({
  ...AppStyles,
  row: { paddingVertical: Metrics.smallMargin },
  evenRow: { backgroundColor: Colors.secondary.lightGrey },
  oddRow: { backgroundColor: Colors.primary.white },
  ownRow: { borderLeftWidth: 6, borderLeftColor: Colors.secondary.red, backgroundColor: '#FFF4C2' },
  text: {
    ...Fonts.Regular(Fonts.Size.small, Colors.primary.black),
    fontSize: tableFontSize(Fonts.Size.small),
  },
  ownText: {
    ...Fonts.Bold(Fonts.Size.small, Colors.primary.black),
    fontSize: tableFontSize(Fonts.Size.small),
  },
  ownName: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Metrics.smallMargin / 2 },
  youTag: {
    ...Fonts.Bold(Fonts.Size.xxxSmall, Colors.primary.white),
    fontSize: tableFontSize(Fonts.Size.xxxSmall),
    backgroundColor: Colors.secondary.red,
    borderRadius: Metrics.smallMargin / 2,
    paddingHorizontal: Metrics.smallMargin / 2,
  },
});

/**
 * Skips redrawing while the props are shallowly equal, so callers should pass stable `item` and
 * `cellStyle` references.
 */
export default memo(LeaderBoardCell);
