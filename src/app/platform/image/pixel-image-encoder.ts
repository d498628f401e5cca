/** Turns a small RGBA pixel buffer into a PNG data address. */
export abstract class PixelImageEncoder {
  abstract toPngDataUrl(pixels: Uint8ClampedArray, width: number, height: number): string;
}
