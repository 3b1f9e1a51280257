import { Alert } from 'react-native';

export interface ConfirmButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A confirmation dialog that only its buttons close (not a touch outside it, not the back key). */
export function showConfirm(title: string, message: string, buttons: ConfirmButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** The phone draws its own alerts; nothing to host. */
export function ConfirmDialogHost() {
  return null;
}
