import { Image } from 'expo-image';
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { confirmExit } from '../../core/feedback/exitConfirmation';
import { Images, useAccessibilityPreferences, usePopupAnimation } from '../../theme';
import AudioPlayerView from './AudioPlayerView';
import Sounds from './sounds';
import styles from './styles';

interface CelebrationPopupProps {
  /** The runs of the answer to celebrate; a six or a four shows the popup, anything else nothing. */
  runs: number;
  onClose: () => void;
}

/** The animated six or four, or a still moment of it for a player who asks for less motion. */
function celebrationPicture(isSix: boolean, reduceMotion: boolean) {
  if (reduceMotion) return isSix ? Images.icSixStill : Images.icFourStill;
  return isSix ? Images.icSix : Images.icFour;
}

/** The animated six or four with its sound; the sound lasts only as long as the popup. */
function CelebrationPopup({ runs, onClose }: CelebrationPopupProps) {
  const { reduceMotion } = useAccessibilityPreferences();
  const animation = usePopupAnimation();
  if (runs < 4) return null;
  const isSix = runs >= 6;
  const name = isSix ? 'Six' : 'Four';
  return (
    // The back key keeps asking before leaving, also while the popup shows.
    <Modal
      transparent
      visible
      animationType={animation}
      onRequestClose={confirmExit}
      aria-label="Celebration"
    >
      <View style={styles.popupBackdrop}>
        {/* A press beside the picture closes it too; for a keyboard or a screen reader that is the
            Close button, whose ring shows around it, not around the whole window. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          aria-hidden
        />
        <View style={styles.popupBox}>
          <Image
            source={celebrationPicture(isSix, reduceMotion)}
            style={styles.popupPicture}
            contentFit="contain"
            accessibilityLabel={name}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.popupClose}
          >
            <Text style={styles.popupCloseText}>Close</Text>
          </Pressable>
        </View>
      </View>
      <AudioPlayerView audioFilePath={isSix ? Sounds.congratulation : Sounds.greeting} />
    </Modal>
  );
}

export default memo(CelebrationPopup);
