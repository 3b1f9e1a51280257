import { StyleSheet } from 'react-native';

import { Fonts, Metrics } from '../theme';

// A column is never narrower than its longest word, so that no word is split (the browser's flex
// items' own minimum; React Native Web sets it to 0).
const WHOLE_WORDS = { minWidth: 'auto' } as const;

/**
 * The leaderboard's four columns, shared by the column titles and the rows so that each title stands
 * over its column. Shares of the width, not fixed widths: the four fit any window and any text size
 * (a long name or area wraps within its column). When a larger text leaves no room for the longest
 * words side by side, the row wraps and the last column goes below the others.
 */
export const leaderboardColumns = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: Metrics.smallMargin,
  },
  rank: { flex: 2, paddingHorizontal: Metrics.smallMargin / 2, ...WHOLE_WORDS },
  name: { flex: 5, paddingHorizontal: Metrics.smallMargin / 2, ...WHOLE_WORDS },
  score: { flex: 3, paddingHorizontal: Metrics.smallMargin / 2, textAlign: 'right', ...WHOLE_WORDS },
  area: { flex: 4, paddingHorizontal: Metrics.smallMargin / 2, ...WHOLE_WORDS },
});

/**
 * The table's texts grow with the player's text size up to one and a half times: the columns share
 * the window's width, and beyond that a name's or a city's longest word no longer fits its column.
 */
export const TABLE_MAX_FONT_SCALE = 1.5;

/** A size of the table's texts, grown with the player's text size up to the table's cap. */
export const tableFontSize = (size: number) => Fonts.scaledAtMost(size, TABLE_MAX_FONT_SCALE);

export const LEADERBOARD_COLUMN_ORDER = ['rank', 'name', 'score', 'area'] as const;
