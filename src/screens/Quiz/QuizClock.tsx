import { memo, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Timing } from '../../core/Constants';
import { clockText } from './clock';
import styles from './styles';

interface QuizClockProps {
  /** Counting from zero while true; when it turns false the shown time stays where it was. */
  running: boolean;
}

/** The question's count-up clock; it shows nothing until its first tick. */
function QuizClock({ running }: QuizClockProps) {
  const [text, setText] = useState('');

  useEffect(() => {
    if (!running) return undefined;
    // The clock counts its own ticks instead of reading the time, so that what the player sees never
    // jumps or runs backwards when the device clock is changed. The runs are worked out from the
    // question's real start and end times, not from this count.
    let elapsedSeconds = 0;
    const timer = setInterval(() => {
      elapsedSeconds += 1;
      setText(clockText(elapsedSeconds));
    }, Timing.clockTickMs);
    return () => clearInterval(timer);
  }, [running]);

  return (
    <Text style={styles.clock} accessibilityLabel="Clock">
      {text}
    </Text>
  );
}

export default memo(QuizClock);
