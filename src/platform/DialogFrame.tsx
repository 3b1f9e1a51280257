import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Colors, Fonts, usePopupAnimation } from '../theme';
import { useFocusReturn } from './focusReturn';

const ignore = () => undefined;

interface FrameProps extends Pick<ViewProps, 'style'> {
  /** The dialog's name, as assistive technology announces it. */
  'aria-label': string;
  visible: boolean;
  /** A touch on the dimmed backdrop; left out, the backdrop takes touches and does nothing. */
  onBackdropPress?: () => void;
  children: ReactNode;
}

/**
 * The frame of the web build's own dialogs (confirmation, date): a modal box over a dimmed backdrop.
 * The back key never closes it by itself (`onRequestClose` does nothing): each dialog decides.
 */
export function DialogFrame({ visible, onBackdropPress, children, style, 'aria-label': label }: FrameProps) {
  const animation = usePopupAnimation();
  useFocusReturn(visible);
  return (
    <Modal transparent visible={visible} animationType={animation} onRequestClose={ignore} aria-label={label}>
      <View style={styles.layer}>
        {onBackdropPress ? (
          <Backdrop style={styles.backdrop} onPress={onBackdropPress} />
        ) : (
          // Nothing on it to press, so the dialog's focus goes straight to its first button.
          <View style={styles.backdrop} />
        )}
        <View style={[styles.box, style]}>{children}</View>
      </View>
    </Modal>
  );
}

interface BackdropProps extends Pick<ViewProps, 'style' | 'testID'> {
  onPress: () => void;
}

/**
 * The dimmed layer around a pop-up, which a touch closes. A plain view taking touches, never a
 * pressable: a modal's focus trap would land on any focusable element in it, even off the Tab order.
 * Keyboard and screen reader players close the pop-up with its own button or Escape.
 */
export function Backdrop({ style, testID, onPress }: BackdropProps) {
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={acceptTouch}
      onResponderRelease={onPress}
    />
  );
}

const acceptTouch = () => true;

interface ButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** The quiet look of a button that only closes the dialog. */
  muted?: boolean;
}

/** A text button of a dialog's button row. */
export function DialogButton({ text, onPress, disabled = false, muted = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, muted && styles.mutedText, disabled && styles.disabledText]}>
        {text}
      </Text>
    </Pressable>
  );
}

export const dialogStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: Colors.primary.white,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4, borderRadius: 4 },
  pressed: { backgroundColor: Colors.secondary.lightGrey },
  buttonText: Fonts.SemiBold(Fonts.Size.small, Colors.secondary.green),
  mutedText: { color: Colors.secondary.gray },
  disabledText: { color: Colors.secondary.xGray },
});
