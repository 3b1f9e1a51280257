import { useCallback, useEffect, useRef, useState } from 'react';

import { announceAlert } from '../../platform/device/accessibility';
import { followScreenReader } from '../../platform/screenReader';
import { Colors, MoreContrastColors, useAccessibilityPreferences } from '../../theme';
import { Timing } from '../base/Constants';
import { type DisplayedFlash, setFlashDisplay } from '../feedback/FlashMessage';
import { FlashBanner } from './FlashBanner';

/** The message on show, and which showing it is: each showing gets a banner of its own. */
interface Showing {
  flash: DisplayedFlash;
  order: number;
}

/**
 * Where flash messages are drawn; it takes over the messages that waited for it. Each is said by the
 * screen reader as it shows, and stays at least the time a screen reader needs to read it out while
 * one is on.
 */
export default function FlashMessageArea() {
  const { moreContrast } = useAccessibilityPreferences();
  const [showing, setShowing] = useState<Showing>();
  const shows = useRef(0);

  useEffect(() => {
    const screenReader = followScreenReader();
    setFlashDisplay((flash) => {
      shows.current += 1;
      const duration = screenReader.isOn()
        ? Math.max(flash.duration, Timing.flashScreenReaderMs)
        : flash.duration;
      setShowing({ flash: { ...flash, duration }, order: shows.current });
    });
    return () => {
      setFlashDisplay(undefined);
      screenReader.stop();
    };
  }, []);

  useEffect(() => {
    if (showing) announceAlert(showing.flash.message);
  }, [showing]);

  const gone = useCallback(() => {
    setShowing(undefined);
    showing?.flash.onHide?.();
  }, [showing]);

  if (!showing) return null;
  const colours = moreContrast ? MoreContrastColors.flash : Colors.flash;
  return (
    <FlashBanner
      key={showing.order}
      message={showing.flash}
      colour={colours[showing.flash.type]}
      onGone={gone}
    />
  );
}
