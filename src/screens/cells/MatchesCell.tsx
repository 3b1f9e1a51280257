/*
 * Draws one match as a pressable row with its start day on the left and its total score on the
 * right. A press pushes the `playerRecord` screen with the match's id as `quizId`, so the row
 * needs no callback from its parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import NavigationService from '../../navigation/NavigationService';
import { displayText, type MatchRecord } from '../../service/contract';
import { Colors, Fonts, Metrics } from '../../theme';

/** A played match is listed by the day it started: the first ten characters of its start. */
export function matchDateText(startDate: string | undefined): string {
  // The text is cut, not parsed, so no time zone shifts the day: "2024-03-09T22:15:00Z" gives
  // "2024-03-09". A missing start gives an empty string, and a shorter text comes back whole.
  return (startDate ?? '').slice(0, 10);
}

interface Props {
  item: MatchRecord;
  cellStyle?: StyleProp<ViewStyle>;
}

function MatchesCell({ item, cellStyle }: Props) {
  const date = matchDateText(item.startDate);
  const score = displayText(item.totalScore);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Match ${date}, score ${score}`}
      onPress={() => NavigationService.push('playerRecord', { quizId: item.id, fromHome: true })}
      style={[styles.row, cellStyle]}
    >
      <Text style={styles.text} numberOfLines={2}>
        {date}
      </Text>
      <Text style={styles.text} numberOfLines={2}>
        {score}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: Metrics.heightRatio(40),
    marginVertical: Metrics.smallMargin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: Fonts.Regular(Fonts.Size.small, Colors.primary.black),
});

export default memo(MatchesCell);
