/**
 * A browser does not tell a page whether a screen reader runs (react-native-web answers "yes" to
 * everyone): on the web the flag stays off, and messages keep their own times.
 */
export function followScreenReader(): { isOn: () => boolean; stop: () => void } {
  return { isOn: () => false, stop: () => undefined };
}
