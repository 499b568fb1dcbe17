// The encoder ships without types; these are the few calls the app makes.
declare module 'gifenc' {
  export type Palette = number[][];
  export type GifEncoderStream = {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: { palette?: Palette; delay?: number; repeat?: number; transparent?: boolean },
    ): void;
    /**
     * Ends the GIF's data, so it comes after the last `writeFrame` and before `bytes` is read.
     */
    finish(): void;
    bytes(): Uint8Array;
  };
  export function GIFEncoder(): GifEncoderStream;
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    options?: object,
  ): Palette;
  // Gives one palette index per pixel, so `writeFrame` must receive this same palette or the
  // colours come out wrong.
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Palette,
    format?: string,
  ): Uint8Array;
}
