import { Injectable } from '@angular/core';
import { decode } from 'blurhash';

import { PixelImageEncoder } from '../../../platform/image/pixel-image-encoder';
import { MenuCategory } from '../../models/menu.models';

const SIZE = 8;
// Muted blue, grey and brown: the image area's look until the photo loads.
const FIXED_TONES = [
  [92, 110, 128],
  [128, 128, 124],
  [120, 98, 80],
  [104, 116, 122],
];

/** Image placeholders of menu items: 8 by 8 pixels, stretched by the style. */
@Injectable({ providedIn: 'root' })
export class MenuPlaceholders {
  private readonly cache = new Map<string, Record<string, string>>();
  private fixed?: Record<string, string>;

  constructor(private readonly encoder: PixelImageEncoder) {}

  /** Gives every item of every category that has items its `sdStyling`. */
  addTo(categories: MenuCategory[]): MenuCategory[] {
    for (const category of categories) {
      for (const item of Array.isArray(category?.items) ? category.items : []) {
        if (item && typeof item === 'object') {
          item.sdStyling = this.styleFor(item.blurHash);
        }
      }
    }
    return categories;
  }

  styleFor(blurHash: string | undefined): Record<string, string> {
    if (!blurHash) {
      return (this.fixed ??= this.style(this.fixedPixels()));
    }
    let style = this.cache.get(blurHash);
    if (!style) {
      let pixels: Uint8ClampedArray;
      try {
        pixels = decode(blurHash, SIZE, SIZE);
      } catch {
        // A malformed hash gets the fixed look rather than breaking the menu.
        return this.styleFor(undefined);
      }
      style = this.style(pixels);
      this.cache.set(blurHash, style);
    }
    return style;
  }

  private style(pixels: Uint8ClampedArray): Record<string, string> {
    const url = this.encoder.toPngDataUrl(pixels, SIZE, SIZE);
    return {
      'background-image': `url(${url})`,
      'background-size': 'cover',
      'background-repeat': 'no-repeat',
    };
  }

  private fixedPixels(): Uint8ClampedArray {
    const pixels = new Uint8ClampedArray(SIZE * SIZE * 4);
    for (let i = 0; i < SIZE * SIZE; i++) {
      const tone = FIXED_TONES[(Math.floor(i / SIZE) + (i % SIZE)) % FIXED_TONES.length];
      pixels.set([...tone, 255], i * 4);
    }
    return pixels;
  }
}
