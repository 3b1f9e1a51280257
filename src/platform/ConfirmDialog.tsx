/*
 * Draws a confirmation's title, message and buttons in the shared dialog frame. It keeps no state:
 * it shows for as long as it is mounted, and a press only reports the button to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { DialogButton, DialogFrame, dialogStyles } from './DialogFrame';
import type { ConfirmButton, ConfirmRequest } from './interfaces';

interface Props extends ConfirmRequest {
  onButtonPress: (button: ConfirmButton) => void;
}

/**
 * The web build's confirmation dialog (react-native-web's Alert does nothing). It comes after the
 * first screen, which never asks for a confirmation.
 */
export function ConfirmDialog({ title, message, buttons, onButtonPress }: Props) {
  // Without a backdrop handler, touches beside the box do nothing. Button texts serve as keys, so
  // they must differ within one request.
  return (
    <DialogFrame visible aria-label={title} style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={dialogStyles.buttons}>
        {buttons.map((button) => (
          <DialogButton
            key={button.text}
            text={button.text}
            onPress={() => onButtonPress(button)}
            muted={button.style === 'cancel'}
          />
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * DialogFrame applies `box` after its own style, so 22 replaces its top padding of 20.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 22 },
  title: { ...Fonts.Bold(Fonts.Size.medium, Colors.primary.black), marginBottom: 12 },
  message: { ...Fonts.Regular(Fonts.Size.small, Colors.secondary.gray), marginBottom: 16 },
});
