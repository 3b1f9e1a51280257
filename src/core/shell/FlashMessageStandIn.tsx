import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, MoreContrastColors, Metrics } from '../../theme';
import { type DisplayedFlash, setFlashDisplay } from '../feedback/FlashMessage';

/**
 * Draws flash messages, plainly, until the flash area's code is in (or when it cannot be fetched):
 * a message the first screen raises shows at once. Light on purpose: it is part of the first screen.
 */
export function FlashMessageStandIn({ onMessage }: { onMessage: () => void }) {
  const [message, setMessage] = useState<DisplayedFlash>();
  const top = useSafeAreaInsets().top;
  // The outlet's onHide shows the next message, if one waits.
  const hide = (gone: DisplayedFlash) => {
    setMessage(undefined);
    gone.onHide?.();
  };

  useEffect(() => {
    setFlashDisplay((next) => {
      setMessage(next);
      onMessage();
    });
    return () => setFlashDisplay(undefined, { handBack: true });
  }, [onMessage]);

  useEffect(() => {
    if (!message?.autoHide) return undefined;
    const timer = setTimeout(() => hide(message), message.duration);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  const press = () => {
    message.onPress?.();
    if (message.hideOnPress) hide(message);
  };
  return (
    <Pressable
      role="alert"
      onPress={press}
      style={[
        styles.message,
        { paddingTop: top + Metrics.baseMargin },
        { backgroundColor: MoreContrastColors.flash[message.type] },
      ]}
    >
      <Text style={styles.text}>{message.message}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  message: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  text: Fonts.SemiBold(Fonts.Size.small, Colors.primary.white),
});
