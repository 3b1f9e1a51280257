import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppStyles, Colors, Images } from '../theme';

const DISC = 100;
const PICTURE = 89;
const DOT = 25;

export interface UploadImageViewProps extends Omit<PressableProps, 'style' | 'children'> {
  /** null: the player has no picture (placeholder); absent or empty: the record has not arrived yet. */
  imageUrl?: string | null;
  /** Whose picture it is, for screen readers: "Picture of <name>". */
  playerName?: string;
  onPress?: () => void;
  btnStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
}

/** What the disc shows for a picture address; undefined leaves the red disc bare. */
export function profilePictureSource(imageUrl: string | null | undefined): ImageSource | number | undefined {
  if (imageUrl === null) return Images.icPlaceholder;
  if (imageUrl === undefined || imageUrl === '') return undefined;
  return { uri: imageUrl };
}

/** What a screen reader says of a player's picture. */
export function pictureLabel(playerName: string | undefined): string {
  return playerName ? `Picture of ${playerName}` : 'Profile picture';
}

/** The player's round picture in a red ring, with four coloured dots around it. */
function UploadImageView({
  imageUrl,
  onPress,
  btnStyle,
  imgStyle,
  playerName,
  accessibilityLabel = pictureLabel(playerName),
  ...rest
}: UploadImageViewProps) {
  const source = profilePictureSource(imageUrl);
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel}
      // A picture that does nothing is no stop for the Tab key.
      focusable={onPress !== undefined}
      {...rest}
      onPress={onPress}
      style={[styles.box, btnStyle]}
    >
      <View style={styles.disc} />
      {source !== undefined && (
        <Image
          testID="profile-picture"
          accessibilityLabel=""
          source={source}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={[styles.picture, imgStyle]}
        />
      )}
      {/* The box is read as one picture: its parts have empty text alternatives. */}
      <Image accessibilityLabel="" source={Images.icYellow} style={[styles.dot, styles.yellow]} />
      <Image accessibilityLabel="" source={Images.icGreen} style={[styles.dot, styles.green]} />
      <Image accessibilityLabel="" source={Images.icRed} style={[styles.dot, styles.red]} />
      <Image accessibilityLabel="" source={Images.icBlue} style={[styles.dot, styles.blue]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The minimum sizes keep the disc whole whatever a screen's btnStyle says.
  box: { width: DISC, height: DISC, minWidth: DISC, minHeight: DISC },
  disc: {
    ...AppStyles.dropShadow,
    position: 'absolute',
    top: 0,
    left: 0,
    width: DISC,
    height: DISC,
    borderWidth: DISC / 2,
    borderRadius: DISC / 2,
    borderColor: Colors.secondary.red,
  },
  picture: {
    position: 'absolute',
    top: (DISC - PICTURE) / 2,
    left: (DISC - PICTURE) / 2,
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
  },
  dot: { position: 'absolute', width: DOT, height: DOT },
  yellow: { left: -10, top: 37.5 },
  green: { left: 10, top: 75 },
  red: { left: 85, top: 37.5 },
  blue: { left: 65, top: 75 },
});

export default memo(UploadImageView);
