import { memo, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Timing } from '../../core/base/Constants';
import { clockText } from './clock';
import styles from './styles';

interface QuizClockProps {
  /** Counting while true; when it turns false the shown time stays where it was. */
  running: boolean;
  /** Seconds already gone when it starts: a question resumed after an interruption. */
  startSeconds?: number;
}

/** The question's count-up clock; a fresh question shows nothing until its first tick. */
function QuizClock({ running, startSeconds = 0 }: QuizClockProps) {
  const [text, setText] = useState(() => (startSeconds > 0 ? clockText(startSeconds) : ''));

  useEffect(() => {
    if (!running) return undefined;
    // The clock counts its own ticks instead of reading the time, so that what the player sees never
    // jumps or runs backwards when the device clock is changed. The runs are worked out from the
    // question's real start and end times, not from this count.
    let elapsedSeconds = startSeconds;
    const timer = setInterval(() => {
      elapsedSeconds += 1;
      setText(clockText(elapsedSeconds));
    }, Timing.clockTickMs);
    return () => clearInterval(timer);
  }, [running, startSeconds]);

  return (
    // A timer is not read at every tick; its label, with the time in it, is read when focused.
    <Text style={styles.clock} accessibilityRole="timer" accessibilityLabel={`Clock ${text}`}>
      {text}
    </Text>
  );
}

export default memo(QuizClock);
