/** On the phone the system scales every text by its own font size setting: the theme adds nothing. */
export function readFontScale(): number {
  return 1;
}
