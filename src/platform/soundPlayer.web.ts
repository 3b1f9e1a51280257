import type { AudioSource } from 'expo-audio';
import { Asset } from 'expo-asset';

import type { SoundPlayback } from './interfaces';

export type { SoundPlayback };

function addressOf(source: AudioSource): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  return source?.uri;
}

// Sounds fetched ahead, by address: played from memory, they play offline too.
const keptSounds = new Map<string, string>();

/** Fetches the sounds ahead, once, so that they play without the network. */
export function keepSoundsForOffline(sources: readonly AudioSource[]): void {
  sources.map(addressOf).forEach((address) => {
    if (!address || keptSounds.has(address)) return;
    fetch(address)
      .then((answer) => (answer.ok ? answer.blob() : Promise.reject(new Error(String(answer.status)))))
      .then((sound) => keptSounds.set(address, URL.createObjectURL(sound)))
      // Not kept, the sound is fetched when it plays, as before.
      .catch(() => undefined);
  });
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
  const audio = new Audio(keptSounds.get(address) ?? address);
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
