import type { AudioSource } from 'expo-audio';

/**
 * Stands in for expo-audio in every test (the Jest setup mocks it with this module): there is no
 * audio output under Jest, so each player only remembers what was done with it.
 */
export interface FakePlayer {
  source: AudioSource;
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
  addListener: jest.Mock;
}

export const players: FakePlayer[] = [];

export const createAudioPlayer = jest.fn((source: AudioSource): FakePlayer => {
  const player: FakePlayer = {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: () => undefined })),
  };
  players.push(player);
  return player;
});

/** The playbacks started so far of one sound, and how many of them are still going. */
export function playbacksOf(source: AudioSource): { started: number; going: number } {
  const played = players.filter((player) => player.source === source && player.play.mock.calls.length > 0);
  return {
    started: played.length,
    going: played.filter((player) => player.release.mock.calls.length === 0).length,
  };
}
