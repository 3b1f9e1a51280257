import { useSyncExternalStore } from 'react';

import {
  type AccessibilityPreferences,
  currentPreferences,
  subscribePreferences,
} from '../platform/device/accessibility';
import { contrastColour } from './Colors';

export type { AccessibilityPreferences };

/** What the player's system asks for (more contrast, less motion); the view redraws when it changes. */
export function useAccessibilityPreferences(): AccessibilityPreferences {
  return useSyncExternalStore(subscribePreferences, currentPreferences, currentPreferences);
}

/** A brand colour, or its stronger replacement while more contrast is asked for. */
export function useContrastColour(colour: string): string {
  return contrastColour(colour, useAccessibilityPreferences().moreContrast);
}

/** How a pop-up appears: fading in, or at once while less motion is asked for. */
export function usePopupAnimation(): 'fade' | 'none' {
  return useAccessibilityPreferences().reduceMotion ? 'none' : 'fade';
}
