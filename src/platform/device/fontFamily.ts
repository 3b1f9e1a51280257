/** On the phone a text style names exactly the loaded face. */
export function fontFamilyOf(face: string): string {
  return face;
}
