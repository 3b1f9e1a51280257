/**
 * On the phone the system gives the screen reader's focus back when a modal closes; nothing to do.
 * The web variant puts the keyboard focus back on the control that opened the dialog.
 */
export function useFocusReturn(_visible: boolean): void {}
