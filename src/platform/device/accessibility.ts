import { AccessibilityInfo, Platform } from 'react-native';

import type { AccessibilityPreferences } from './interfaces';

export type { AccessibilityPreferences };

type SettingEvent = 'highTextContrastChanged' | 'darkerSystemColorsChanged';

// Android exposes its high-contrast text setting and iOS its darker-colours setting; React Native
// has nothing of the kind elsewhere.
const contrastSetting: { read: () => Promise<boolean>; event: SettingEvent } | null =
  Platform.OS === 'android'
    ? { read: AccessibilityInfo.isHighTextContrastEnabled, event: 'highTextContrastChanged' }
    : Platform.OS === 'ios'
      ? { read: AccessibilityInfo.isDarkerSystemColorsEnabled, event: 'darkerSystemColorsChanged' }
      : null;

let current: AccessibilityPreferences = { moreContrast: false, reduceMotion: false };
const listeners = new Set<() => void>();
let watching = false;

function update(change: Partial<AccessibilityPreferences>): void {
  const next = { ...current, ...change };
  if (next.moreContrast === current.moreContrast && next.reduceMotion === current.reduceMotion) return;
  current = next;
  listeners.forEach((listener) => listener());
}

// The system settings are asked for once, when the first reader subscribes, and followed from then on.
function watch(): void {
  if (watching) return;
  watching = true;
  const ignore = () => undefined;
  AccessibilityInfo.isReduceMotionEnabled().then((reduceMotion) => update({ reduceMotion }), ignore);
  AccessibilityInfo.addEventListener('reduceMotionChanged', (reduceMotion: boolean) =>
    update({ reduceMotion }),
  );
  if (contrastSetting) {
    contrastSetting.read().then((moreContrast) => update({ moreContrast }), ignore);
    AccessibilityInfo.addEventListener(contrastSetting.event, (moreContrast: boolean) =>
      update({ moreContrast }),
    );
  }
}

/** The preferences as known now; the same record until one of them changes. */
export function currentPreferences(): AccessibilityPreferences {
  watch();
  return current;
}

export function subscribePreferences(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Has the screen reader, if one runs, say a message without moving its focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** The same for a text that shows on screen in a view with the alert role. */
export function announceAlert(message: string): void {
  announce(message);
}
