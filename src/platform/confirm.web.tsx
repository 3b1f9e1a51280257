import { sharedValue, useSharedValue } from '../core/base/sharedValue';
import type { ConfirmButton, ConfirmRequest } from './interfaces';

export type { ConfirmButton };

// react-native-web's Alert does nothing, so the web build draws the dialog itself (confirmHost).
const current = sharedValue<ConfirmRequest | null>(null);

export function showConfirm(title: string, message: string, buttons: ConfirmButton[]): void {
  current.set({ title, message, buttons });
}

/** Whether a confirmation is showing; the web back key leaves the screens alone while it is. */
export function isConfirmShowing(): boolean {
  return current.get() !== null;
}

/** The confirmation showing, if any. */
export const useConfirmRequest = (): ConfirmRequest | null => useSharedValue(current);

/**
 * Escape on a confirmation: its cancel button ("No", "Not now") answers, as a keyboard player
 * expects of a dialog; one without a cancel button stays until a button is pressed.
 */
export function cancelConfirm(): void {
  const cancelButton = current.get()?.buttons.find((button) => button.style === 'cancel');
  if (cancelButton) answerConfirm(cancelButton);
}

/** Closes the confirmation showing, if any, without any of its buttons (the session it asked in ended). */
export function dismissConfirm(): void {
  current.set(null);
}

/** A press of one of the dialog's buttons: the dialog closes, then the button does its part. */
export function answerConfirm(button: ConfirmButton): void {
  current.set(null);
  button.onPress?.();
}
