/**
 * On the phone the screen reader moves to a new screen by itself; nothing to do. The web variant
 * moves the keyboard focus to the new screen's heading, or its first control.
 */
export function focusShownScreen(): void {}
