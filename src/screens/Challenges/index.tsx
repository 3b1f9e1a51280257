/*
 * Asks for the challenge that belongs to the route's quiz id, shows its two players and leads on
 * to the quiz. The effect sends the request, the answer arrives in the store's `challenge` slice,
 * and the memo turns that slice into the record both `Player` rows draw from. The one `quizId`
 * decides the request, what is shown and the parameters of the pushed route, so the three have to
 * treat a missing id alike.
 */
import { Image as RemoteImage } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/state/store';
import NavigationService from '../../navigation/NavigationService';
import { useRouteParams } from '../../navigation/types';
import { pictureLabel, ScreenBackground } from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import { type ChallengeRecord, readChallenge } from '../../service/contract';
import { Images } from '../../theme';
import styles from './styles';

/**
 * Without fields both rows draw empty texts and no picture; one shared object also keeps the
 * memo's result the same between renders.
 */
const NO_CHALLENGE: ChallengeRecord = {};

interface PlayerProps {
  pictureUrl?: string;
  name?: string;
  city?: string;
  /** The second player stands on the right with the picture after the texts. */
  alignRight?: boolean;
}

function Player({ pictureUrl, name, city, alignRight = false }: PlayerProps) {
  // Built once and placed before or after the texts, depending on `alignRight`. A missing or empty
  // address gives a null source, so the styled frame stays but holds no picture.
  const picture = (
    <RemoteImage
      source={pictureUrl ? { uri: pictureUrl } : null}
      style={styles.picture}
      contentFit="cover"
      accessibilityLabel={pictureLabel(name)}
    />
  );
  return (
    <View style={[styles.player, alignRight ? styles.playerRight : styles.playerLeft]}>
      {!alignRight && picture}
      <View style={[styles.texts, alignRight && styles.textsRight]}>
        <Text style={styles.name} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <Text style={styles.city}>{city ?? ''}</Text>
      </View>
      {alignRight && picture}
    </View>
  );
}

/**
 * Two players across a line, and a play button on the line that opens the challenge's quiz.
 * Without a quiz id there is no challenge to show: nothing is asked for, and the play button opens
 * the quiz the service offers, as the bonus screen does.
 */
export default function Challenges() {
  const { quizId } = useRouteParams<'challenges'>();
  const dispatch = useAppDispatch();
  const challengeData = useAppSelector((state) => state.challenge.data);
  // The slice lives in the store and may still hold a challenge opened earlier, so without an id
  // it is ignored, not shown.
  const challenge = useMemo(
    () => (quizId === undefined ? NO_CHALLENGE : readChallenge(challengeData)),
    [quizId, challengeData],
  );

  // Runs when the screen mounts and again when the id changes.
  useEffect(() => {
    if (quizId === undefined) return;
    dispatch(ActionCreators.requestEndpoint('challenge', { quizId }, true));
  }, [dispatch, quizId]);

  // The key is left out when there is no id: 12 gives `{ quizId: 12 }`, a missing id gives `{}`.
  const _onPlay = () => NavigationService.push('quiz', quizId === undefined ? {} : { quizId });

  return (
    <ScreenBackground source={Images.bgChallenge} style={styles.container}>
      <Image source={Images.challengesHeader} style={styles.header} resizeMode="contain" />
      <View style={styles.content}>
        <Player pictureUrl={challenge.pictureUrl} name={challenge.playerName} city={challenge.cityName} />
        <View style={styles.line}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play"
            onPress={_onPlay}
            style={styles.playButton}
          >
            <Image source={Images.icPlay} style={styles.play} resizeMode="contain" />
          </Pressable>
        </View>
        <Player
          pictureUrl={challenge.secondPlayerPictureUrl}
          name={challenge.secondPlayerName}
          city={challenge.secondPlayerCity}
          alignRight
        />
      </View>
    </ScreenBackground>
  );
}
