import { currentPreferences } from '../../platform/device/accessibility';
import { Timing } from '../base/Constants';

/** What a message reports: its colour, and its mark unless the caller leaves the mark out. */
export type FlashType = 'success' | 'danger';

export interface FlashMessageOptions {
  message: string;
  type?: FlashType;
  hideOnPress?: boolean;
  onPress?: () => void;
  animated?: boolean;
  autoHide?: boolean;
  duration?: number;
  /** Drawn as a card clear of the screen's edges instead of a band across the top. */
  floating?: boolean;
  /** `auto` draws the mark of the message's type. */
  icon?: 'auto' | 'none';
}

/** A message as a display receives it: every option settled. */
export interface DisplayedFlash extends Required<Omit<FlashMessageOptions, 'onPress'>> {
  onPress?: () => void;
  /** Runs once the message has gone. */
  onHide?: () => void;
}

/** Draws one message; the message's `onHide` runs when it has gone (its time is up, or it was pressed). */
export type FlashDisplay = (message: DisplayedFlash) => void;

/** A value left out, or given as false, zero or an empty text, takes the default. */
function orDefault<T>(value: T | undefined | null | false | 0 | '', fallback: T): T {
  return value ? value : fallback;
}

// One message at a time, each for its full time: a second message would otherwise replace the first
// before it could be read. Messages also wait here until a flash area has mounted.
const waiting: DisplayedFlash[] = [];
let shown: DisplayedFlash | undefined;
let display: FlashDisplay | undefined;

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

/**
 * The flash area hands over its display when it mounts, and takes it back (undefined) when it goes.
 * A stand-in that makes way for the real area gives back the message it shows (`handBack`), so that
 * the real area shows it again instead of it being cut short.
 */
export function setFlashDisplay(next: FlashDisplay | undefined, { handBack = false } = {}): void {
  if (handBack && shown) waiting.unshift(shown);
  display = next;
  shown = undefined;
  showNext();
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
    floating: orDefault(options.floating, false),
    icon: orDefault(options.icon, 'auto'),
  });
  showNext();
}
