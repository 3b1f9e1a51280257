/*
 * Draws a pressable bar with a label and a date side by side, on a background taken from the theme
 * hook. It holds no state: the date arrives as finished text, and a press only calls the parent's
 * callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics, useContrastColour } from '../../theme';

interface Props {
  label: string;
  date: string;
  onPress: () => void;
  color?: string;
}

/**
 * The default colour applies only when `color` is undefined; an empty string would reach the hook
 * as it is.
 */
function DateBox({ label, date, onPress, color = Colors.primary.theme }: Props) {
  const background = useContrastColour(color);
  return (
    <View style={[styles.box, { backgroundColor: background }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${date}`}
        onPress={onPress}
        style={styles.row}
      >
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.date}>{date}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: Metrics.smallMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginVertical: Metrics.smallMargin,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { ...Fonts.Regular(Fonts.Size.xSmall, Colors.primary.white), marginHorizontal: Metrics.smallMargin },
  date: Fonts.Regular(Fonts.Size.xxSmall, Colors.primary.white),
});

/**
 * The shallow comparison skips a redraw only while the parent passes the same `onPress` function.
 */
export default memo(DateBox);
