import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../core/state/store';
import { pictureLabel } from '../../reuseableComponents';
import { readTotalScore, readUser } from '../../service/contract';
import { Colors, useContrastColour } from '../../theme';
import QuizClock from './QuizClock';
import styles from './styles';

/**
 * The running total the service reported with the last answer; 0 before it arrives and after a
 * reset. Beside it, the runs of this quiz so far, which stay from one question to the next.
 */
const CurrentScore = memo(function CurrentScore({ runsSoFar }: { runsSoFar: number }) {
  // A number compares by value: only a changed total draws the box again.
  const score = useAppSelector((state) => readTotalScore(state.answer.data) ?? 0);
  const boxColour = useContrastColour(Colors.secondary.lightBlue);
  return (
    <View style={styles.headerColumn}>
      <Text style={styles.caption}>Current Score</Text>
      <View style={[styles.scoreBox, { backgroundColor: boxColour }]}>
        <Text style={styles.score} accessibilityLabel={`Current Score ${score}`}>
          {score}
        </Text>
      </View>
      <Text style={styles.runsSoFar}>{`This quiz: ${runsSoFar}`}</Text>
    </View>
  );
});

const PlayerPicture = memo(function PlayerPicture() {
  const userData = useAppSelector((state) => state.user.data);
  const user = useMemo(() => readUser(userData), [userData]);
  return (
    <View style={styles.headerColumn}>
      <Image
        source={user?.pictureUrl ? { uri: user.pictureUrl } : null}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel={pictureLabel(user?.firstName)}
      />
    </View>
  );
});

interface QuizHeaderProps {
  clockRunning: boolean;
  /** Seconds the question had already been shown, when it is resumed. */
  clockStartSeconds?: number;
  /** The runs of this quiz so far, from the service's answers. */
  runsSoFar: number;
}

/** Score, picture and clock in three equal columns; each part redraws on its own. */
function QuizHeader({ clockRunning, clockStartSeconds, runsSoFar }: QuizHeaderProps) {
  return (
    <View style={styles.header}>
      <CurrentScore runsSoFar={runsSoFar} />
      <PlayerPicture />
      <View style={styles.headerColumn}>
        <QuizClock running={clockRunning} startSeconds={clockStartSeconds} />
      </View>
    </View>
  );
}

export default memo(QuizHeader);
