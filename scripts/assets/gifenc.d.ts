// gifenc ships no types; these cover the calls the asset generator makes.
declare module 'gifenc' {
  // One inner array per colour; its position is the index that pixels refer to.
  export type Palette = number[][];
  export type Format = 'rgb565' | 'rgb444' | 'rgba4444';

  export function quantize(rgba: Uint8Array, maxColors: number, options?: { format?: Format }): Palette;
  // Gives one index per pixel, so the result is a quarter of the length of the RGBA input.
  export function applyPalette(rgba: Uint8Array, palette: Palette, format?: Format): Uint8Array;

  export type FrameOptions = {
    /**
     * encodeGif passes it with the first frame only.
     */
    palette?: Palette;
    delay?: number;
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    dispose?: number;
  };

  export type Encoder = {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  };

  export function GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): Encoder;
}
