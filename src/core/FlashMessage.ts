import type { MessageOptions, MessageType } from 'react-native-flash-message';

import { currentPreferences } from '../platform/accessibility';
import { Timing } from './Constants';

export interface FlashMessageOptions {
  message: string;
  type?: MessageType;
  hideOnPress?: boolean;
  onPress?: () => void;
  animated?: boolean;
  autoHide?: boolean;
  duration?: number;
  hideStatusBar?: boolean;
  floating?: boolean;
  position?: 'top' | 'bottom' | 'center';
  icon?: 'auto' | 'none' | MessageType;
}

/** Draws one message; the message's `onHide` runs when it has gone (its time is up, or it was pressed). */
export type FlashDisplay = (message: MessageOptions) => void;

/** A value left out, or given as false, zero or an empty text, takes the default. */
function orDefault<T>(value: T | undefined | null | false | 0 | '', fallback: T): T {
  return value ? value : fallback;
}

// One message at a time, each for its full time: a second message would otherwise replace the first
// before it could be read. Messages also wait here until the flash area has mounted.
const waiting: MessageOptions[] = [];
let shown: MessageOptions | undefined;
let display: FlashDisplay | undefined;

let areaWanted = false;
const areaListeners = new Set<() => void>();

function showNext(): void {
  if (shown || !display) return;
  const next = waiting.shift();
  if (!next) return;
  shown = next;
  display({
    ...next,
    onHide: () => {
      shown = undefined;
      showNext();
    },
  });
}

/** The flash area hands over its display when it mounts, and takes it back (undefined) when it goes. */
export function setFlashDisplay(next: FlashDisplay | undefined): void {
  display = next;
  shown = undefined;
  showNext();
}

/** Asks for the flash area to be mounted; it is, at the latest, when the first message waits. */
export function wantFlashArea(): void {
  if (areaWanted) return;
  areaWanted = true;
  areaListeners.forEach((listener) => listener());
}

export const isFlashAreaWanted = (): boolean => areaWanted;

export function subscribeFlashArea(listener: () => void): () => void {
  areaListeners.add(listener);
  return () => areaListeners.delete(listener);
}

/**
 * Shows a top flash message, by default a "danger" message for 3500 ms, after the ones before it.
 * A text already shown or waiting is not queued twice: it would only repeat itself.
 */
export function FlashMessage(options: FlashMessageOptions): void {
  if ([shown, ...waiting].some((message) => message?.message === options.message)) return;
  waiting.push({
    message: options.message,
    type: orDefault(options.type, 'danger'),
    hideOnPress: orDefault(options.hideOnPress, true),
    onPress: options.onPress,
    animated: orDefault(options.animated, !currentPreferences().reduceMotion),
    autoHide: orDefault(options.autoHide, true),
    duration: orDefault(options.duration, Timing.flashDurationMs),
    hideStatusBar: orDefault(options.hideStatusBar, false),
    floating: orDefault(options.floating, false),
    position: orDefault(options.position, 'top'),
    icon: orDefault(options.icon, 'auto'),
  });
  wantFlashArea();
  showNext();
}

export default FlashMessage;
