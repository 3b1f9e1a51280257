import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, usePopupAnimation } from '../theme';
import type { ConfirmButton } from './confirm';

export type { ConfirmButton };

interface Dialog {
  title: string;
  message: string;
  buttons: ConfirmButton[];
}

// react-native-web's Alert does nothing, so the web build draws the dialog itself.
let current: Dialog | null = null;
const listeners = new Set<() => void>();

function setCurrent(next: Dialog | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

export function showConfirm(title: string, message: string, buttons: ConfirmButton[]): void {
  setCurrent({ title, message, buttons });
}

/** Whether a confirmation is showing; the web back key leaves the screens alone while it is. */
export function isConfirmShowing(): boolean {
  return current !== null;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getCurrent = () => current;

export function ConfirmDialogHost() {
  const dialog = useSyncExternalStore(subscribe, getCurrent, getCurrent);
  const animation = usePopupAnimation();
  if (!dialog) return null;
  const press = (button: ConfirmButton) => {
    setCurrent(null);
    button.onPress?.();
  };
  return (
    <Modal
      transparent
      visible
      animationType={animation}
      onRequestClose={() => undefined}
      aria-label={dialog.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title}>{dialog.title}</Text>
          <Text style={styles.message}>{dialog.message}</Text>
          <View style={styles.buttons}>
            {dialog.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: Colors.primary.white,
    borderRadius: 6,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { ...Fonts.Bold(Fonts.Size.medium, Colors.primary.black), marginBottom: 12 },
  message: { ...Fonts.Regular(Fonts.Size.small, Colors.secondary.gray), marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4, borderRadius: 4 },
  pressed: { backgroundColor: Colors.secondary.lightGrey },
  buttonText: Fonts.SemiBold(Fonts.Size.small, Colors.secondary.green),
  cancelText: { color: Colors.secondary.gray },
});
