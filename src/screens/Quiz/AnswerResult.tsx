import { memo, type Ref } from 'react';
import { Text, View, type ViewInstance } from 'react-native';

import MaterialGlyph from '../../reuseableComponents/MaterialGlyph';
import { Colors, Metrics } from '../../theme';
import { resultWords, runsText } from './answerAnnouncement';
import styles from './styles';

export interface AnswerOutcome {
  correct: boolean;
  runs: number;
  /** The correct option as named on screen, "C: 5". */
  correctOption?: string;
}

interface AnswerResultProps {
  outcome: AnswerOutcome;
  ref?: Ref<ViewInstance>;
}

/**
 * After Submit: the result in words and a sign, and the runs earned. It is where the focus goes once
 * the answer is given, so a screen reader reads it there.
 */
function AnswerResult({ outcome, ref }: AnswerResultProps) {
  const words = resultWords(outcome);
  const runs = runsText(outcome.correct ? outcome.runs : 0);
  return (
    <View ref={ref} style={styles.result} accessible accessibilityLabel={`${words}. ${runs}`}>
      <MaterialGlyph
        name={outcome.correct ? 'check' : 'close'}
        size={Metrics.heightRatio(22)}
        color={outcome.correct ? Colors.secondary.lightGreen : Colors.primary.white}
        aria-hidden
      />
      <Text style={styles.resultText}>{`${words} · ${runs}`}</Text>
    </View>
  );
}

export default memo(AnswerResult);
