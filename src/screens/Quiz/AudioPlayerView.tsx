import { type AudioPlayer, type AudioSource, createAudioPlayer } from 'expo-audio';
import { memo, useEffect } from 'react';

interface AudioPlayerViewProps {
  /** One of the shipped sounds. */
  audioFilePath: AudioSource;
}

/**
 * Plays its sound once from the start while it is shown and ends the playback when it is removed.
 * It draws nothing; to play a sound again, show a new view (a new `key`).
 * A sound that cannot play is only noted in the debug log: the player is not bothered with it.
 */
function AudioPlayerView({ audioFilePath }: AudioPlayerViewProps) {
  useEffect(() => {
    let reported = false;
    const reportError = () => {
      if (reported) return;
      reported = true;
      console.debug('audio error');
    };

    let player: AudioPlayer | undefined;
    let statusSubscription: { remove(): void } | undefined;
    try {
      player = createAudioPlayer(audioFilePath);
      statusSubscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.error) reportError();
      });
      player.play();
    } catch {
      reportError();
    }

    return () => {
      statusSubscription?.remove();
      try {
        player?.pause();
        player?.release();
      } catch {
        // The playback is gone either way.
      }
    };
  }, [audioFilePath]);

  return null;
}

export default memo(AudioPlayerView);
