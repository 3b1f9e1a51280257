/*
 * Checks the silent sound component against a fake player that createAudioPlayer returns. Each
 * test renders the component, then reads the calls recorded on the fake, or sends a status through
 * `report` as the real player would.
 */
import { render } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import AudioPlayerView from './AudioPlayerView';
import Sounds from './sounds';

type StatusListener = (status: { error: string | null }) => void;

function fakePlayer() {
  const listeners: StatusListener[] = [];
  return {
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((_event: string, listener: StatusListener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    // Calls the listeners directly, so an effect of the report can be checked on the next line.
    report: (status: { error: string | null }) => listeners.forEach((listener) => listener(status)),
  };
}

const create = createAudioPlayer as jest.Mock;

describe('AudioPlayerView', () => {
  let player: ReturnType<typeof fakePlayer>;
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);

  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so `debug` stays silent; `create` gets
    // its return value anew below.
    jest.clearAllMocks();
    player = fakePlayer();
    create.mockReturnValue(player);
  });

  it('plays its sound once from the start when shown and ends the playback when removed', () => {
    const view = render(<AudioPlayerView audioFilePath={Sounds.greeting} />);
    expect(view.toJSON()).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(Sounds.greeting);
    expect(player.play).toHaveBeenCalledTimes(1);

    // The same source leaves the effect's dependencies unchanged, so nothing restarts.
    view.rerender(<AudioPlayerView audioFilePath={Sounds.greeting} />);
    expect(player.play).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(player.pause).toHaveBeenCalled();
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('a new view is a new playback of the same sound', () => {
    const view = render(<AudioPlayerView key={1} audioFilePath={Sounds.wronganswer} />);
    // Another key makes React remove the first view and mount a second. Both share one fake, so
    // its counts add up: two plays, one release.
    view.rerender(<AudioPlayerView key={2} audioFilePath={Sounds.wronganswer} />);
    expect(create).toHaveBeenCalledTimes(2);
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('notes a playback error in the debug log only, once', () => {
    render(<AudioPlayerView audioFilePath={Sounds.congratulation} />);
    // A status without an error must not be logged.
    player.report({ error: null });
    expect(debug).not.toHaveBeenCalled();
    player.report({ error: 'Playback error (code 4)' });
    player.report({ error: 'Playback error (code 4)' });
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('audio error');
  });

  it('survives a sound that cannot be loaded at all', () => {
    // The throw happens while the playback is being started, so there is none to stop at unmount.
    create.mockImplementation(() => {
      throw new Error('no audio output');
    });
    const view = render(<AudioPlayerView audioFilePath={Sounds.congratulation} />);
    expect(debug).toHaveBeenCalledWith('audio error');
    expect(() => view.unmount()).not.toThrow();
  });
});
