import { useSyncExternalStore } from 'react';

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
