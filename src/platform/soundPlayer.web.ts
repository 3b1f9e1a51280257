import type { AudioSource } from 'expo-audio';
import { Asset } from 'expo-asset';

import type { SoundPlayback } from './interfaces';

export type { SoundPlayback };

function addressOf(source: AudioSource): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  return source?.uri;
}

/**
 * The browser's own audio element: its play() answers with a promise that is refused when the sound
 * cannot load or is cut short, and that refusal must be caught, not left to the page.
 */
export function startSound(source: AudioSource, onError: () => void): SoundPlayback {
  const address = addressOf(source);
  if (!address) {
    onError();
    return { stop: () => undefined };
  }
  const audio = new Audio(address);
  let stopped = false;
  audio.addEventListener('error', () => {
    if (!stopped) onError();
  });
  audio.play().catch(() => {
    if (!stopped) onError();
  });
  return {
    stop() {
      stopped = true;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
