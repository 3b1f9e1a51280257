/** One picture to write: its SVG drawing and where it goes, relative to the repository root. */
export type Picture = {
  file: string;
  svg: string;
  /** Render the drawing at this size instead of its own, e.g. the favicon from the icon drawing. */
  size?: { width: number; height: number };
};

/** Where an `Images` key's picture lives: one folder per key. */
export function imageFile(key: string, folder = 'src/assets/images'): string {
  return `${folder}/${key}/${key}.png`;
}
