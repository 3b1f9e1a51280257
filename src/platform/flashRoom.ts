import { useContext } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { FlashRoom } from './interfaces';

const SLIDE_DISTANCE = Platform.OS === 'ios' ? 48 : 60;

/**
 * A phone draws edge to edge, so a message at the top keeps the status bar's height above its text;
 * Android's, as react-native-flash-message drew them under Expo, keep a little more above and below.
 */
export function useFlashRoom(): FlashRoom {
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const android = Platform.OS === 'android';
  return {
    slideDistance: SLIDE_DISTANCE,
    top: android ? statusBar + 6 : statusBar,
    bottom: android ? 2 : 0,
    cardMinHeight: SLIDE_DISTANCE - statusBar,
  };
}
