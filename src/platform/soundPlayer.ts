import { type AudioSource, createAudioPlayer } from 'expo-audio';
import type { SoundPlayback } from './interfaces';

export type { SoundPlayback };

/** Starts one playback of a sound from its start; `onError` hears of a sound that cannot play. */
export function startSound(source: AudioSource, onError: () => void): SoundPlayback {
  const player = createAudioPlayer(source);
  const status = player.addListener('playbackStatusUpdate', (update) => {
    if (update.error) onError();
  });
  player.play();
  return {
    stop() {
      status.remove();
      player.pause();
      player.release();
    },
  };
}

/** The shipped sounds are in the app's bundle on a phone: nothing to fetch ahead. */
export function keepSoundsForOffline(_sources: readonly AudioSource[]): void {}
