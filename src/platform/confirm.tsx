import { Alert } from 'react-native';

import type { ConfirmButton } from './interfaces';

export type { ConfirmButton };

/** A confirmation dialog that only its buttons close (not a touch outside it, not the back key). */
export function showConfirm(title: string, message: string, buttons: ConfirmButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/**
 * The phone's alerts cannot be closed from outside: the screen graph keeps what their buttons would
 * open out of a session that has ended.
 */
export function dismissConfirm(): void {}
