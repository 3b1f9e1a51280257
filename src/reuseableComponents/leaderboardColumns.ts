import { StyleSheet } from 'react-native';

import { Metrics } from '../theme';

/**
 * The leaderboard's four columns, shared by the column titles and the rows so that each title stands
 * over its column. Shares of the width, not fixed widths: the four fit any window and any text size
 * (a long name or area wraps within its column).
 */
export const leaderboardColumns = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrics.smallMargin },
  rank: { flex: 2, paddingHorizontal: Metrics.smallMargin / 2 },
  name: { flex: 5, paddingHorizontal: Metrics.smallMargin / 2 },
  score: { flex: 3, paddingHorizontal: Metrics.smallMargin / 2, textAlign: 'right' },
  area: { flex: 4, paddingHorizontal: Metrics.smallMargin / 2 },
});

export const LEADERBOARD_COLUMN_ORDER = ['rank', 'name', 'score', 'area'] as const;
