/*
 * Reads the user record from the store and shows its picture above a play button that pushes the
 * `quiz` route. The screen sends no request and keeps no state of its own.
 */
import { useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useAppSelector } from '../../core/state/store';
import NavigationService from '../../navigation/NavigationService';
import { ScreenBackground, UploadImageView } from '../../reuseableComponents';
import { readUser } from '../../service/contract';
import { Images } from '../../theme';
import styles from './styles';

/**
 * No quiz id goes along, unlike on the challenges screen when it has one.
 */
function _onPlay(): void {
  NavigationService.push('quiz');
}

/** The doorway to a quiz: the player's picture, a large play button and the scoreboard. */
export default function Bonus() {
  const userData = useAppSelector((state) => state.user.data);
  // Read again only when the stored data changes. While there is no user, the picture falls back
  // to a bare disc labelled "Profile picture".
  const user = useMemo(() => readUser(userData), [userData]);

  return (
    <ScreenBackground style={styles.container}>
      <View style={styles.column}>
        <UploadImageView imageUrl={user?.pictureUrl} playerName={user?.firstName} btnStyle={styles.picture} />
        <Pressable accessibilityRole="button" accessibilityLabel="Play" onPress={_onPlay}>
          <Image source={Images.icPlay} style={styles.play} resizeMode="contain" />
        </Pressable>
        <Image source={Images.icScore} style={styles.footer} resizeMode="contain" />
      </View>
    </ScreenBackground>
  );
}
