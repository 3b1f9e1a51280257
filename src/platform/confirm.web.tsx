import { StyleSheet, Text, View } from 'react-native';

import { sharedValue, useSharedValue } from '../core/sharedValue';
import { Colors, Fonts } from '../theme';
import { DialogButton, DialogFrame, dialogStyles } from './DialogFrame';
import type { ConfirmButton } from './interfaces';

export type { ConfirmButton };

interface Dialog {
  title: string;
  message: string;
  buttons: ConfirmButton[];
}

// react-native-web's Alert does nothing, so the web build draws the dialog itself.
const current = sharedValue<Dialog | null>(null);

export function showConfirm(title: string, message: string, buttons: ConfirmButton[]): void {
  current.set({ title, message, buttons });
}

/** Whether a confirmation is showing; the web back key leaves the screens alone while it is. */
export function isConfirmShowing(): boolean {
  return current.get() !== null;
}

export function ConfirmDialogHost() {
  const dialog = useSharedValue(current);
  if (!dialog) return null;
  const press = (button: ConfirmButton) => {
    current.set(null);
    button.onPress?.();
  };
  return (
    <DialogFrame visible aria-label={dialog.title} style={styles.box}>
      <Text style={styles.title}>{dialog.title}</Text>
      <Text style={styles.message}>{dialog.message}</Text>
      <View style={dialogStyles.buttons}>
        {dialog.buttons.map((button) => (
          <DialogButton
            key={button.text}
            text={button.text}
            onPress={() => press(button)}
            muted={button.style === 'cancel'}
          />
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 22 },
  title: { ...Fonts.Bold(Fonts.Size.medium, Colors.primary.black), marginBottom: 12 },
  message: { ...Fonts.Regular(Fonts.Size.small, Colors.secondary.gray), marginBottom: 16 },
});
