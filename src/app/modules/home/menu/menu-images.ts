import { InjectionToken } from '@angular/core';

import { MenuCategory, MenuItem } from '../../../shared/models/menu.models';
import { isBeyondNear, isKindOfInView, Viewport } from './category-tracker';
import { itemsOf } from './menu-categories';

/** Full images loaded at once when a menu is shown: the first products of its first category. */
export const FIRST_IMAGES_COUNT = 6;

/** Loads an image; resolves once it has loaded, rejects when it cannot. */
export type ImageLoader = (url: string) => Promise<void>;

/** The full image fades in over the placeholder once it is there, and stays. */
export function hdStylingOf(): Record<string, string> {
  return {
    animation: 'hdproduct 0.3s',
    'animation-delay': '0.5s',
    'animation-fill-mode': 'forwards',
  };
}

/** The browser's own loader; the decoded image then shows from its cache. */
export const browserImageLoader: ImageLoader = (url) =>
  new Promise<void>((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`Image not loaded: ${url}`));
    image.src = url;
  });

/** How the menu loads its full images; tests put their own in. */
export const MENU_IMAGE_LOADER = new InjectionToken<ImageLoader>('MENU_IMAGE_LOADER', {
  providedIn: 'root',
  factory: () => browserImageLoader,
});

/**
 * One-shot load triggers of the products' full images, kept beside the products rather than on
 * them. A fired trigger loads its image once and then sets the product's `hdStyling`; a failed
 * load leaves the placeholder.
 */
export class ImageTriggers {
  private readonly waiting = new Set<MenuItem>();
  private turn = 0;

  constructor(
    private readonly load: ImageLoader,
    private readonly loaded: (item: MenuItem) => void,
  ) {}

  /** Triggers for every product with an image; earlier ones are dropped. */
  prepare(items: Iterable<MenuItem>): void {
    this.clear();
    for (const item of items) {
      this.add(item);
    }
  }

  /** A trigger for one more product; a product without an image needs none. */
  add(item: MenuItem): void {
    if (typeof item.ImageUrl === 'string' && item.ImageUrl.length > 0) {
      this.waiting.add(item);
    }
  }

  /** Triggers for the products of a menu of cards; those of its first products fire at once. */
  prepareMenu(categories: readonly MenuCategory[]): void {
    this.prepare(categories.flatMap(itemsOf));
    for (const item of itemsOf(categories[0]).slice(0, FIRST_IMAGES_COUNT)) {
      this.fire(item);
    }
  }

  /**
   * Fires the trigger of every product near the viewport, in the order prepared; a product
   * whose category is not drawn has no element.
   */
  fireNear(elementOf: (item: MenuItem) => HTMLElement | null, viewport: Viewport): void {
    const near: MenuItem[] = [];
    for (const item of this.waiting) {
      const box = elementOf(item)?.getBoundingClientRect();
      if (!box) {
        continue;
      }
      if (isBeyondNear(box, viewport)) {
        break;
      }
      if (isKindOfInView(box, viewport)) {
        near.push(item);
      }
    }
    for (const item of near) {
      this.fire(item);
    }
  }

  /** Drops every trigger; loads already started no longer report. */
  clear(): void {
    this.turn++;
    this.waiting.clear();
  }

  hasTrigger(item: MenuItem): boolean {
    return this.waiting.has(item);
  }

  /** The products whose trigger has not acted yet, in the order they were prepared. */
  pending(): IterableIterator<MenuItem> {
    return this.waiting.values();
  }

  get pendingCount(): number {
    return this.waiting.size;
  }

  /** Acts once per product; later calls, and products without a trigger, do nothing. */
  fire(item: MenuItem): void {
    if (!this.waiting.delete(item)) {
      return;
    }
    const turn = this.turn;
    const url = item.ImageUrl as string;
    this.load(url).then(
      () => {
        if (turn === this.turn) {
          item.hdStyling = hdStylingOf();
          this.loaded(item);
        }
      },
      () => undefined,
    );
  }
}
