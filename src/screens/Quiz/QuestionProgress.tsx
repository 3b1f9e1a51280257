import { memo } from 'react';
import { Text, View } from 'react-native';

import { Colors, useContrastColour } from '../../theme';
import SoundSwitch from '../shared/SoundSwitch';
import styles from './styles';

interface QuestionProgressProps {
  /** The quiz's title, when the service sends one. */
  title?: string;
  /** The question shown, from 1. */
  number: number;
  count: number;
}

export const questionCounterText = (number: number, count: number) => `Question ${number} of ${count}`;

/** Where the player is in the quiz: its title, "Question 3 of 8" and a bar of the questions done. */
function QuestionProgress({ title, number, count }: QuestionProgressProps) {
  const barColour = useContrastColour(Colors.primary.theme);
  return (
    <View style={styles.progress}>
      {title ? (
        <Text style={styles.quizTitle} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
      ) : null}
      <View style={styles.progressRow}>
        <Text style={styles.counter}>{questionCounterText(number, count)}</Text>
        <SoundSwitch />
      </View>
      <View
        style={styles.progressTrack}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Quiz progress"
        accessibilityValue={{ min: 0, max: count, now: number - 1, text: questionCounterText(number, count) }}
      >
        <View
          style={[
            styles.progressDone,
            { backgroundColor: barColour, width: `${(100 * (number - 1)) / Math.max(count, 1)}%` },
          ]}
        />
      </View>
    </View>
  );
}

export default memo(QuestionProgress);
