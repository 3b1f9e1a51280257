import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeptAnswerCount, useOnline, WaitingTexts } from '../../core/outbox/waitingAnswers';
import { Colors, Fonts, Metrics } from '../../theme';

interface WaitingAnswersNoteProps {
  /** While offline, also say that the answers are kept until the app is back online (the quiz screen). */
  offlineHint?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The player's answers that wait to be sent, if any; nothing otherwise. */
function WaitingAnswersNote({ offlineHint = false, style }: WaitingAnswersNoteProps) {
  const count = useKeptAnswerCount();
  const online = useOnline();
  const showOffline = offlineHint && !online && count > 0;
  if (count === 0) return null;
  return (
    <View style={[styles.note, style]} accessibilityRole="text" accessibilityLiveRegion="polite">
      {showOffline && <Text style={styles.text}>{WaitingTexts.savedOffline}</Text>}
      <Text style={styles.text}>{WaitingTexts.count(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    marginHorizontal: Metrics.baseMargin,
    marginVertical: Metrics.smallMargin / 2,
    paddingVertical: Metrics.smallMargin / 2,
    paddingHorizontal: Metrics.smallMargin,
    borderRadius: Metrics.smallMargin,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  text: { ...Fonts.SemiBold(Fonts.Size.xxSmall, Colors.primary.white), textAlign: 'center' },
});

export default memo(WaitingAnswersNote);
