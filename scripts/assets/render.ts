/** Turns SVG text into pixels with sharp (librsvg underneath). */
import sharp from 'sharp';

/** PNG with the strongest zlib setting; sharp writes no timestamps, so equal input gives equal bytes. */
export function renderPng(svg: string, size?: { width: number; height: number }): Promise<Buffer> {
  const image = sharp(Buffer.from(svg));
  return (size ? image.resize(size.width, size.height, { kernel: 'lanczos3' }) : image)
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
}

/**
 * Straight (not premultiplied) RGBA bytes of the picture, row by row, in an array of its own:
 * gifenc reads the whole underlying buffer, so a view into a shared one would not do.
 */
export async function renderRgba(svg: string): Promise<Uint8Array> {
  const data = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer();
  return new Uint8Array(data);
}
