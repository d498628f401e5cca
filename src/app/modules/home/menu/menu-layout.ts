import { signal } from '@angular/core';

import { MenuCategory, MenuItem } from '../../../shared/models/menu.models';
import { Box, Viewport } from './category-tracker';
import { itemsOf, MenuStyle } from './menu-categories';
import { categoriesNear, sameFlags, spansFromHeaders, stackedSpans } from './menu-window';

/** The gap below a product card, and a list row's height, as the page's styles set them. */
const CARD_GAP_PX = 12;
const LIST_ROW_PX = 113;

/** Where a product stands in the shown list. */
interface ProductPlace {
  category: number;
  index: number;
}

export function viewport(): Viewport {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Which categories of a menu page have their products on the page, and the page's elements:
 * only the categories near the viewport are drawn, the others held by spacers of their height.
 */
export class MenuLayout {
  /** Per shown category: its products are on the page, or a spacer of their height stands in. */
  readonly drawn = signal<readonly boolean[]>([]);

  private categories: readonly MenuCategory[] = [];
  private headerElements: (HTMLElement | null)[] = [];
  private readonly elementCache = new Map<MenuItem, HTMLElement>();
  private readonly places = new Map<MenuItem, ProductPlace>();
  /** The height of each category's products when they were last on the page. */
  private measured: (number | undefined)[] = [];
  /** The height of one product card or row, with its gap, for categories never drawn yet. */
  private productPitch = 0;

  constructor(
    private readonly host: HTMLElement,
    /** Prefix of the element ids of this page, which may share the document with another menu. */
    private readonly anchor: string,
    private readonly style: () => MenuStyle,
    /** Runs work once the page has drawn what was asked for. */
    private readonly afterDraw: (work: () => void) => void,
  ) {}

  productId(category: number, index: number): string {
    return `${this.anchor}-p${category}-${index}`;
  }

  headerId(category: number): string {
    return `${this.anchor}-h${category}`;
  }

  productsId(category: number): string {
    return `${this.anchor}-c${category}`;
  }

  endId(): string {
    return `${this.anchor}-end`;
  }

  /** The height that stands in for the products of a category that is not drawn. */
  spacerHeight(category: number): number {
    const measured = this.measured[category];
    return measured ?? itemsOf(this.categories[category]).length * this.pitch();
  }

  /**
   * Places the products of a new menu: the categories near the top are drawn. A later value of
   * a menu of as many categories keeps what was drawn and the heights measured, so that the
   * guest keeps his place.
   */
  place(categories: readonly MenuCategory[]): void {
    this.categories = categories;
    this.elementCache.clear();
    this.places.clear();
    categories.forEach((category, categoryIndex) =>
      itemsOf(category).forEach((item, index) =>
        this.places.set(item, { category: categoryIndex, index }),
      ),
    );
    const count = categories.length;
    if (this.drawn().length === count && count > 0) {
      return;
    }
    this.measured = [];
    this.productPitch = 0;
    const heights = categories.map((_category, index) => this.spacerHeight(index));
    this.drawn.set(categoriesNear(stackedSpans(heights, 0), viewport().height));
  }

  /** The boxes of the category headers, looked up again when the categories have changed. */
  headerBoxes(): (Box | null)[] {
    if (this.headerElements.length !== this.categories.length) {
      this.collectHeaders();
    }
    return this.headerElements.map((header) => header?.getBoundingClientRect() ?? null);
  }

  collectHeaders(): void {
    this.headerElements = this.categories.map((_category, index) =>
      this.findElement(this.headerId(index)),
    );
  }

  header(index: number): HTMLElement | null {
    return this.headerElements[index] ?? this.findElement(this.headerId(index));
  }

  /** Draws the categories that came near the viewport and lets go of those that left it. */
  move(headers: readonly (Box | null)[]): void {
    const end = this.findElement(this.endId())?.getBoundingClientRect().top;
    if (end === undefined || headers.some((header) => !header)) {
      return;
    }
    const spans = spansFromHeaders(
      headers.map((header) => (header as Box).top),
      end,
    );
    const next = categoriesNear(spans, viewport().height);
    const drawn = this.drawn();
    if (sameFlags(next, drawn)) {
      return;
    }
    next.forEach((near, category) => {
      if (drawn[category] && !near) {
        this.letGo(category);
      }
    });
    this.draw(next);
  }

  /**
   * Hands over the element of the product of that key, drawing its category first where it is
   * not drawn; a menu without the product hands over nothing.
   */
  showProduct(key: string, shown: (element: HTMLElement) => void): void {
    const item = [...this.places.keys()].find((candidate) => candidate.key === key);
    const place = item ? this.places.get(item) : undefined;
    if (!place) {
      return;
    }
    const find = () => this.findElement(this.productId(place.category, place.index));
    const element = find();
    if (element) {
      shown(element);
      return;
    }
    const next = [...this.drawn()];
    next[place.category] = true;
    this.draw(next);
    this.afterDraw(() => {
      const drawn = find();
      if (drawn) {
        shown(drawn);
      }
    });
  }

  /** The product's element, while its category is drawn. */
  elementOf(item: MenuItem): HTMLElement | null {
    let element = this.elementCache.get(item);
    if (!element) {
      const place = this.places.get(item);
      element = place
        ? (this.findElement(this.productId(place.category, place.index)) ?? undefined)
        : undefined;
      if (element) {
        this.elementCache.set(item, element);
      }
    }
    return element ?? null;
  }

  private draw(next: readonly boolean[]): void {
    this.drawn.set(next);
    if (this.productPitch === 0) {
      this.afterDraw(() => this.learnPitch());
    }
  }

  private letGo(category: number): void {
    const products = this.findElement(this.productsId(category));
    if (products) {
      this.measured[category] = products.getBoundingClientRect().height;
    }
    for (const item of itemsOf(this.categories[category])) {
      this.elementCache.delete(item);
    }
  }

  /** One drawn product's height with its gap, for the categories not drawn yet. */
  private learnPitch(): void {
    const index = this.drawn().findIndex(
      (drawn, category) => drawn && itemsOf(this.categories[category]).length > 0,
    );
    const products = index < 0 ? null : this.findElement(this.productsId(index));
    const height = products?.getBoundingClientRect().height ?? 0;
    if (height > 0) {
      this.productPitch = height / itemsOf(this.categories[index]).length;
    }
  }

  /** Until a product has been measured: a square card and its gap, or a list row. */
  private pitch(): number {
    if (this.productPitch > 0) {
      return this.productPitch;
    }
    return this.style() === 'cards' ? viewport().width + CARD_GAP_PX : LIST_ROW_PX;
  }

  private findElement(id: string): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(`[id="${id}"]`);
  }
}
