/*
 * Draws the pixels on a canvas that is kept between calls and reads it back as PNG.
 */
import { Injectable } from '@angular/core';

import { PixelImageEncoder } from './pixel-image-encoder';

@Injectable()
export class CanvasPixelImageEncoder extends PixelImageEncoder {
  private canvas?: HTMLCanvasElement;

  toPngDataUrl(pixels: Uint8ClampedArray, width: number, height: number): string {
    this.canvas ??= document.createElement('canvas');
    // Setting the size also clears the canvas, so nothing of the last image remains.
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d');
    if (!context) {
      return '';
    }
    const image = context.createImageData(width, height);
    // A buffer of more than width * height * 4 values makes this throw; 2 by 2 pixels take 16.
    image.data.set(pixels);
    context.putImageData(image, 0, 0);
    return this.canvas.toDataURL('image/png');
  }
}
