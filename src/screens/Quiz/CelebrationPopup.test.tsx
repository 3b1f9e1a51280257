/*
 * Checks which picture, animation and sound the popup uses for a six and a four, with and without
 * reduced motion.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { fakeAccessibilitySettings } from '../../testing/accessibilitySettings';
import { playbacksOf } from '../../testing/fakeAudio';
import CelebrationPopup from './CelebrationPopup';
import Sounds from './sounds';

// Distinct names let playbacksOf tell one sound from another.
jest.mock('./sounds', () => ({
  __esModule: true,
  default: { greeting: 'greeting.wav', congratulation: 'congratulation.wav', wronganswer: 'wronganswer.wav' },
}));

const settings = fakeAccessibilitySettings();

describe('CelebrationPopup', () => {
  it.each([
    ['fades in with the animation', false, 6, 'icSix.gif', 'fade', Sounds.congratulation],
    ['shows a still six at once, with less motion', true, 6, 'icSixStill.png', 'none', Sounds.congratulation],
    ['shows a still four at once, with less motion', true, 4, 'icFourStill.png', 'none', Sounds.greeting],
  ])('%s; the sound plays either way', (_case, reduceMotion, runs, picture, animation, sound) => {
    render(<CelebrationPopup runs={runs} onClose={jest.fn()} />);
    // The setting changes after the first render, so the open popup has to follow it.
    settings.change('reduceMotion', reduceMotion);
    const [source] = screen.getByLabelText(runs === 6 ? 'Six' : 'Four').props.source;
    // The leading slash and the closing `$` match the whole file name, so `icSix.gif` cannot pass
    // for `icSixStill.png`.
    expect(source.testUri).toMatch(new RegExp(`/${picture}$`));
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
    expect(playbacksOf(sound).going).toBe(1);
  });
});
