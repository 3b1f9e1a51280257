import { Dimensions } from 'react-native';

import type { WindowSize } from './interfaces';

export type { WindowSize };

/** Widest phone frame the web build draws in; wider windows show it centred. */
export const PHONE_FRAME_MAX_WIDTH = 430;

/** On the web the app draws inside a phone-sized frame, so that frame is the window. */
export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, PHONE_FRAME_MAX_WIDTH), height };
}
