import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FLASH_MARKS } from '../../platform/flashMarks';
import { useFlashRoom } from '../../platform/flashRoom';
import { Colors, Fonts } from '../../theme';
import type { DisplayedFlash } from '../feedback/FlashMessage';

// The look and the motion are those of react-native-flash-message, which drew these messages before
// (it cost 22.9 kB of the Android bundle for the little of it the app used).

const SLIDE_MS = 225;
const CARD_MARGIN = 10;
const PADDING_VERTICAL = 15;

const slide = (value: Animated.Value, toValue: number, done: () => void) =>
  Animated.timing(value, { toValue, duration: SLIDE_MS, useNativeDriver: true }).start(
    ({ finished }) => finished && done(),
  );

/**
 * Slides the message in, then out once its time is up or it is pressed, and calls `onGone` when it is
 * out. Without animation it comes and goes at once. Its area keeps both arguments the same for the
 * banner's life.
 */
function useShowing(message: DisplayedFlash, onGone: () => void) {
  const [visibility] = useState(() => new Animated.Value(0));
  const leaving = useRef(false);
  const hide = useRef<() => void>(() => undefined);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    hide.current = () => {
      if (leaving.current) return;
      leaving.current = true;
      clearTimeout(timer);
      if (message.animated) slide(visibility, 0, onGone);
      else onGone();
    };
    // Its time counts from when it is fully in.
    const shown = () => {
      if (message.autoHide && message.duration > 0) timer = setTimeout(hide.current, message.duration);
    };
    if (message.animated) slide(visibility, 1, shown);
    else shown();
    return () => {
      visibility.stopAnimation();
      clearTimeout(timer);
    };
  }, [message, onGone, visibility]);

  const press = () => {
    if (leaving.current) return;
    if (message.hideOnPress) hide.current();
    message.onPress?.();
  };
  return { visibility, press };
}

/** One flash message, drawn across the top of the screen or as a card below its top edge. */
export function FlashBanner({
  message,
  colour,
  onGone,
}: {
  message: DisplayedFlash;
  colour: string;
  onGone: () => void;
}) {
  const { visibility, press } = useShowing(message, onGone);
  const room = useFlashRoom();
  const mark = message.icon === 'auto' ? FLASH_MARKS[message.type] : undefined;
  const motion = message.animated && {
    opacity: visibility,
    transform: [
      { translateY: visibility.interpolate({ inputRange: [0, 1], outputRange: [-room.slideDistance, 0] }) },
    ],
  };
  const edges = message.floating
    ? {
        marginTop: CARD_MARGIN + room.top,
        marginBottom: CARD_MARGIN + room.bottom,
        minHeight: room.cardMinHeight,
      }
    : { paddingTop: PADDING_VERTICAL + room.top, paddingBottom: PADDING_VERTICAL + room.bottom };
  return (
    <Animated.View pointerEvents="box-none" style={[styles.top, motion]}>
      <View role="alert">
        <Pressable
          accessible={false}
          onPress={press}
          style={[
            styles.band,
            message.floating && styles.card,
            mark !== undefined && styles.withMark,
            edges,
            { backgroundColor: colour },
          ]}
        >
          {mark !== undefined && <Image source={mark} style={styles.mark} />}
          <View style={styles.texts}>
            <Text style={styles.text}>{message.message}</Text>
          </View>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99 },
  band: { justifyContent: 'flex-start', paddingVertical: PADDING_VERTICAL, paddingHorizontal: 20 },
  card: { marginLeft: 12, marginRight: 12, borderRadius: 8 },
  withMark: { flexDirection: 'row' },
  mark: {
    width: 21,
    height: 21,
    marginTop: -1,
    marginLeft: -6,
    marginRight: 9,
    tintColor: Colors.primary.white,
  },
  texts: { flexDirection: 'column', flex: 1 },
  text: { ...Fonts.SemiBold(Fonts.Size.small, Colors.primary.white), lineHeight: 18 },
});
