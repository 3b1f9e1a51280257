/*
 * Lays out the leaderboard screen over the shared AppStyles: the table takes the height left by
 * the tab row and the divider, whose halves differ in colour.
 */
import { StyleSheet } from 'react-native';

import { AppStyles, Colors, Metrics } from '../../theme';

export default StyleSheet.create({
  ...AppStyles,
  container: { flex: 1 },
  table: { flex: 1 },
  tabRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.widthRatio(16),
  },
  divider: { flexDirection: 'row', height: Metrics.heightRatio(6) },
  dividerLeft: { flex: 1, backgroundColor: Colors.primary.theme },
  dividerRight: { flex: 1, backgroundColor: Colors.secondary.red },
});
