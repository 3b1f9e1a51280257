import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The size of the window the app draws in, in layout units. */
export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
