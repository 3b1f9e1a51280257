import { useWindowDimensions } from 'react-native';

import type { FlashRoom } from './interfaces';

const SLIDE_DISTANCE = 60;

/** A browser has no status bar; a portrait window still keeps a phone's room above the text. */
export function useFlashRoom(): FlashRoom {
  const window = useWindowDimensions();
  return {
    slideDistance: SLIDE_DISTANCE,
    top: window.width > window.height ? 0 : 20,
    bottom: 0,
    cardMinHeight: SLIDE_DISTANCE,
  };
}
