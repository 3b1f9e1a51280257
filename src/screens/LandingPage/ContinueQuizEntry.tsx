import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialGlyph from '../../reuseableComponents/MaterialGlyph';
import { Colors, Fonts, Metrics } from '../../theme';

interface ContinueQuizEntryProps {
  questionNumber: number;
  questionCount: number;
  onContinue: () => void;
  onDiscard: () => void;
}

export const continueText = (questionNumber: number, questionCount: number) =>
  `Continue your quiz: question ${questionNumber} of ${questionCount}`;

/** A quiz left unfinished, offered quietly on the page: go on with it, or let it go. */
function ContinueQuizEntry({ questionNumber, questionCount, onContinue, onDiscard }: ContinueQuizEntryProps) {
  return (
    <View style={styles.entry}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue your quiz"
        accessibilityHint={`Question ${questionNumber} of ${questionCount}`}
        onPress={onContinue}
        style={styles.continue}
      >
        <Text style={styles.text}>{continueText(questionNumber, questionCount)}</Text>
        <MaterialGlyph
          name="chevron-right"
          size={Metrics.heightRatio(24)}
          color={Colors.primary.white}
          aria-hidden
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Discard the quiz"
        onPress={onDiscard}
        style={styles.discard}
        hitSlop={Metrics.smallMargin}
      >
        <Text style={styles.discardText}>Discard</Text>
      </Pressable>
    </View>
  );
}

export default memo(ContinueQuizEntry);

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.smallMargin,
    borderRadius: Metrics.smallMargin,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  continue: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
    paddingLeft: Metrics.smallMargin,
  },
  text: { ...Fonts.SemiBold(Fonts.Size.xSmall, Colors.primary.white), flexShrink: 1 },
  discard: { paddingVertical: Metrics.smallMargin, paddingHorizontal: Metrics.smallMargin },
  discardText: {
    ...Fonts.SemiBold(Fonts.Size.xSmall, Colors.primary.white),
    textDecorationLine: 'underline',
  },
});
