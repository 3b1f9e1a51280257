import { Dimensions } from 'react-native';
import type { WindowSize } from './interfaces';

export type { WindowSize };

/** The size of the window the app draws in, in layout units. */
export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
