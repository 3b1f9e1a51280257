import { useSyncExternalStore } from 'react';

import { contrastColour, contrastTextOnPitch } from './Colors';
import {
  type AccessibilityPreferences,
  currentPreferences,
  subscribePreferences,
} from '../platform/accessibility';

export type { AccessibilityPreferences };

/** What the player's system asks for (more contrast, less motion); the view redraws when it changes. */
export function useAccessibilityPreferences(): AccessibilityPreferences {
  return useSyncExternalStore(subscribePreferences, currentPreferences, currentPreferences);
}

/** A brand colour, or its stronger replacement while more contrast is asked for. */
export function useContrastColour(colour: string): string {
  return contrastColour(colour, useAccessibilityPreferences().moreContrast);
}

/** A brand colour of a text on the pitch picture, or its lighter replacement with more contrast. */
export function useContrastTextOnPitch(colour: string): string {
  return contrastTextOnPitch(colour, useAccessibilityPreferences().moreContrast);
}

/** How a pop-up appears: fading in, or at once while less motion is asked for. */
export function usePopupAnimation(): 'fade' | 'none' {
  return useAccessibilityPreferences().reduceMotion ? 'none' : 'fade';
}
