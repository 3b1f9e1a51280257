import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { progressDropped, resumeOffer, type ResumeOffer } from '../../core/quizProgress/quizProgressSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/store';
import MaterialGlyph from '../../reuseableComponents/MaterialGlyph';
import { Colors, Fonts, Metrics } from '../../theme';

interface EntryProps {
  questionNumber: number;
  questionCount: number;
  onContinue: () => void;
  onDiscard: () => void;
}

const continueText = (questionNumber: number, questionCount: number) =>
  `Continue your quiz: question ${questionNumber} of ${questionCount}`;

/** A quiz left unfinished, offered quietly on the page: go on with it, or let it go. */
const Entry = memo(function Entry({ questionNumber, questionCount, onContinue, onDiscard }: EntryProps) {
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
});

const NOT_ON_SHOW: ResumeOffer = { kind: 'none' };

/**
 * The entry of a quiz the signed-in player left unfinished (an interruption, the back arrow, an
 * ended session). It waits until played on or discarded, and a day-old or another player's quiz
 * drops when the player comes back to the page. The stored progress is read only while the page is
 * on show: a quiz played above it changes that progress at every answer.
 */
function ContinueQuizEntry({ onContinue }: { onContinue: () => void }) {
  const dispatch = useAppDispatch();
  const onShow = useIsFocused();
  const [now, setNow] = useState(() => Date.now());
  useFocusEffect(useCallback(() => setNow(Date.now()), []));
  const offer = useAppSelector(
    (state) => (onShow ? resumeOffer(state.quizProgress.current, state.session.player, now) : NOT_ON_SHOW),
    shallowEqual,
  );
  useEffect(() => {
    if (offer.kind === 'drop') dispatch(progressDropped());
  }, [offer, dispatch]);
  const _discard = useCallback(() => dispatch(progressDropped()), [dispatch]);

  if (offer.kind !== 'ask') return null;
  return (
    <Entry
      questionNumber={offer.questionNumber}
      questionCount={offer.questionCount}
      onContinue={onContinue}
      onDiscard={_discard}
    />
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
