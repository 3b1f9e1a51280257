import { showMessage, type MessageType } from 'react-native-flash-message';

import { Timing } from './Constants';

/** Where the messages draw: mounted once, at the root, above every screen. */
export { default as FlashMessageArea } from 'react-native-flash-message';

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

/** A value left out, or given as false, zero or an empty text, takes the default. */
function orDefault<T>(value: T | undefined | null | false | 0 | '', fallback: T): T {
  return value ? value : fallback;
}

/** Shows a top flash message; by default a "danger" message for 3500 ms. */
export function FlashMessage(options: FlashMessageOptions): void {
  showMessage({
    message: options.message,
    type: orDefault(options.type, 'danger'),
    hideOnPress: orDefault(options.hideOnPress, true),
    onPress: options.onPress,
    animated: orDefault(options.animated, true),
    autoHide: orDefault(options.autoHide, true),
    duration: orDefault(options.duration, Timing.flashDurationMs),
    hideStatusBar: orDefault(options.hideStatusBar, false),
    floating: orDefault(options.floating, false),
    position: orDefault(options.position, 'top'),
    icon: orDefault(options.icon, 'auto'),
  });
}

export default FlashMessage;
