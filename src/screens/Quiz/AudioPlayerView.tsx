import type { AudioSource } from 'expo-audio';
import { memo, useEffect } from 'react';

import { useDeviceSettings } from '../../core/state/deviceSettings';
import { type SoundPlayback, startSound } from '../../platform/soundPlayer';

interface AudioPlayerViewProps {
  /** One of the shipped sounds. */
  audioFilePath: AudioSource;
}

/**
 * Plays its sound once from the start while it is shown and ends the playback when it is removed.
 * It draws nothing; to play a sound again, show a new view (a new `key`).
 * A sound that cannot play is only noted in the debug log: the player is not bothered with it.
 * With the sound turned off it plays nothing, and turning it off ends a playback under way.
 */
function AudioPlayerView({ audioFilePath }: AudioPlayerViewProps) {
  const { soundOn } = useDeviceSettings();
  useEffect(() => {
    if (!soundOn) return undefined;
    let reported = false;
    const reportError = () => {
      if (reported) return;
      reported = true;
      console.debug('audio error');
    };

    let playback: SoundPlayback | undefined;
    try {
      playback = startSound(audioFilePath, reportError);
    } catch {
      reportError();
    }

    return () => {
      try {
        playback?.stop();
      } catch {
        // The playback is gone either way.
      }
    };
  }, [audioFilePath, soundOn]);

  return null;
}

export default memo(AudioPlayerView);
