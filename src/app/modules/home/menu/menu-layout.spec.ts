/*
 * Checks which categories the layout draws, how high the spacers of the others are, and when a
 * requested product's element is handed over. The layout gets a callback that queues its deferred
 * work, and `render` stands in for the page: it builds the elements of the drawn categories, then
 * runs that queue. A test therefore has to call `render` after `place` or `showProduct` before it
 * can expect new elements.
 */
import { MenuCategory } from '../../../shared/models/menu.models';
import { MenuLayout } from './menu-layout';

function category(name: string, count: number): MenuCategory {
  return {
    name,
    items: Array.from({ length: count }, (_, index) => ({ key: `${name}-${index}`, Name: name })),
  };
}

describe('MenuLayout', () => {
  let host: HTMLElement;
  let pending: (() => void)[];
  let layout: MenuLayout;

  // The host is never attached to the document, so its products can be found only through the host
  // itself.
  beforeEach(() => {
    host = document.createElement('div');
    pending = [];
    layout = new MenuLayout(
      host,
      'm',
      () => 'cards',
      (work) => pending.push(work),
    );
  });

  /** What the page draws for the categories marked drawn. */
  function render(categories: MenuCategory[]): void {
    host.replaceChildren();
    layout.drawn().forEach((drawn, c) => {
      if (drawn) {
        (categories[c].items ?? []).forEach((_item, i) => {
          const product = document.createElement('article');
          product.id = layout.productId(c, i);
          host.append(product);
        });
      }
    });
    // `splice(0)` empties the queue before any work runs, so work queued meanwhile waits for the
    // next `render`.
    pending.splice(0).forEach((work) => work());
  }

  it('draws the categories near the top and holds the far ones by spacers of their height', () => {
    // A card is as high as the screen is wide: four cards reach far below the screen.
    const menu = [category('near', 4), category('far', 3)];
    layout.place(menu);
    expect(layout.drawn()).toEqual([true, false]);
    expect(layout.spacerHeight(1)).toBe(3 * (window.innerWidth + 12));
  });

  // The second menu is built from new objects, so the drawn state has to survive by category
  // count, not by identity. One category fewer cuts the list to `[true]`.
  it('keeps what was drawn when the menu comes again with as many categories', () => {
    const menu = [category('near', 4), category('far', 3)];
    layout.place(menu);
    layout.showProduct('far-0', () => undefined);
    layout.place([category('near', 4), category('far', 3)]);
    expect(layout.drawn()).toEqual([true, true]);
    layout.place([category('near', 4)]);
    expect(layout.drawn()).toEqual([true]);
  });

  it('hands over a drawn product at once, and one of a far category once it is drawn', () => {
    const menu = [category('near', 4), category('far', 3)];
    layout.place(menu);
    render(menu);
    const shown: string[] = [];
    layout.showProduct('near-2', (element) => shown.push(element.id));
    expect(shown).toEqual(['m-p0-2']);
    layout.showProduct('far-1', (element) => shown.push(element.id));
    // The far category is marked drawn at once, but its element doesn't exist until the next
    // `render`, so the callback has to wait.
    expect(shown).toHaveLength(1);
    expect(layout.drawn()).toEqual([true, true]);
    render(menu);
    expect(shown).toEqual(['m-p0-2', 'm-p1-1']);
  });

  it('hands over nothing for a key the menu does not have', () => {
    const menu = [category('near', 1)];
    layout.place(menu);
    render(menu);
    const shown: HTMLElement[] = [];
    // The key holds characters that would break a quoted CSS attribute selector; the lookup must
    // neither throw nor match, even after another `render`.
    layout.showProduct('"] , * {', (element) => shown.push(element));
    render(menu);
    expect(shown).toEqual([]);
  });
});
