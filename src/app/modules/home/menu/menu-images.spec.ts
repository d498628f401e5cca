/*
 * Checks that a product's image trigger fires once, and that only a successful load from the
 * current menu sets the style and reports the product. The loader is a stub that records each
 * request, so a test decides when and how a load ends.
 */
import { MenuItem } from '../../../shared/models/menu.models';
import { hdStylingOf, ImageTriggers } from './menu-images';

describe('ImageTriggers', () => {
  function setup() {
    const loads: { url: string; done: () => void; fail: () => void }[] = [];
    const loaded: MenuItem[] = [];
    const triggers = new ImageTriggers(
      (url) =>
        new Promise<void>((done, fail) => loads.push({ url, done, fail: () => fail(new Error()) })),
      (item) => loaded.push(item),
    );
    return { triggers, loads, loaded };
  }

  it('loads each image once and then sets the full image style', async () => {
    const { triggers, loads, loaded } = setup();
    const item: MenuItem = { key: 'a', ImageUrl: 'a.png' };
    triggers.prepare([item, { key: 'no-image' }]);
    expect(triggers.pendingCount).toBe(1);
    triggers.fire(item);
    // The first call already took the item out of the waiting set, so this one starts no second
    // load.
    triggers.fire(item);
    expect(loads.map((load) => load.url)).toEqual(['a.png']);
    expect(item.hdStyling).toBeUndefined();
    loads[0].done();
    // The handlers run as microtasks; yielding once lets them finish before the checks.
    await Promise.resolve();
    expect(item.hdStyling).toEqual(hdStylingOf());
    expect(hdStylingOf()).toEqual({
      animation: 'hdproduct 0.3s',
      'animation-delay': '0.5s',
      'animation-fill-mode': 'forwards',
    });
    expect(loaded).toEqual([item]);
  });

  it('leaves the placeholder when a load fails or belongs to an earlier menu', async () => {
    const { triggers, loads, loaded } = setup();
    const failing: MenuItem = { ImageUrl: 'x.png' };
    const stale: MenuItem = { ImageUrl: 'y.png' };
    triggers.prepare([failing, stale]);
    triggers.fire(failing);
    triggers.fire(stale);
    // Preparing again, even with nothing, advances the turn counter, so the load of `stale`
    // resolves under an old turn and is ignored.
    triggers.prepare([]);
    loads[0].fail();
    loads[1].done();
    await Promise.resolve();
    expect(failing.hdStyling).toBeUndefined();
    expect(stale.hdStyling).toBeUndefined();
    expect(loaded).toEqual([]);
  });

  it('does nothing for a product it holds no trigger for', () => {
    const { triggers, loads } = setup();
    triggers.fire({ ImageUrl: 'z.png' });
    expect(loads).toEqual([]);
  });
});
