import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import FlashMessage, {
  type ColorTheme,
  DefaultFlash,
  type MessageComponentProps,
  showMessage,
} from 'react-native-flash-message';

import { announceAlert } from '../../platform/device/accessibility';
import { followScreenReader } from '../../platform/screenReader';
import { Colors, Fonts, MoreContrastColors, useAccessibilityPreferences } from '../../theme';
import { Timing } from '../base/Constants';
import { type DisplayedFlash, setFlashDisplay } from '../feedback/FlashMessage';

// The library's own colours, kept for everyone who has not asked for more contrast (its types omit them).
const BRAND_FLASH_COLOURS = { ...(FlashMessage as unknown as { ColorTheme: ColorTheme }).ColorTheme };

/** A flash message as the library draws it, also said by the screen reader when it shows. */
function AnnouncedFlash(props: MessageComponentProps) {
  const text = props.message.message;
  useEffect(() => announceAlert(text), [props.message, text]);
  return (
    <View role="alert">
      <DefaultFlash {...props} />
    </View>
  );
}

/**
 * Shows the messages, each for at least the time a screen reader needs to read it out while one is
 * on.
 */
function readAloudDisplay(): { show: (message: DisplayedFlash) => void; stop: () => void } {
  const screenReader = followScreenReader();
  return {
    show: (message) =>
      showMessage(
        screenReader.isOn()
          ? { ...message, duration: Math.max(message.duration ?? 0, Timing.flashScreenReaderMs) }
          : message,
      ),
    stop: screenReader.stop,
  };
}

/** Where flash messages are drawn; it takes over the messages that waited for it. */
export default function FlashMessageArea() {
  const { moreContrast } = useAccessibilityPreferences();
  useEffect(() => {
    FlashMessage.setColorTheme(moreContrast ? MoreContrastColors.flash : BRAND_FLASH_COLOURS);
  }, [moreContrast]);
  // The library's own area has registered itself by the time this effect runs.
  useEffect(() => {
    const display = readAloudDisplay();
    setFlashDisplay(display.show);
    return () => {
      setFlashDisplay(undefined);
      display.stop();
    };
  }, []);
  return <FlashMessage position="top" titleStyle={styles.flashText} MessageComponent={AnnouncedFlash} />;
}

const styles = StyleSheet.create({
  flashText: Fonts.SemiBold(Fonts.Size.small, Colors.primary.white),
});
