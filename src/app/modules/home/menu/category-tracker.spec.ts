/*
 * Checks the geometry that decides whether a box is in view, near or beyond reach of a 390 by 844
 * viewport, and which category the bar follows. Tables pass plain edge numbers straight to the
 * functions, so no element or scrolling is needed. The cases sit on both sides of each limit.
 */
import { Box, followedCategory, isBeyondNear, isInView, isKindOfInView } from './category-tracker';

const viewport = { width: 390, height: 844 };
const box = (top: number, bottom: number, left = 0, right = 390): Box => ({
  top,
  bottom,
  left,
  right,
});

describe('viewport tests', () => {
  // Edges are floored first, so -0.5 becomes -1 and is out of view yet near. Below, 1244 - 400 =
  // 844 still fits, while 1245 gives 845. The stretch is vertical only, so a right edge of 391 or
  // a left of -1 fails both tests.
  it.each([
    ['wholly inside', box(0, 844), true, true],
    ['a fraction above, rounded down', box(-0.5, 100), false, true],
    ['cut by the bottom', box(800, 900), false, true],
    ['400 px above', box(-400, -10), false, true],
    ['more than 400 px above', box(-401, -10), false, false],
    ['ending 400 px below', box(1000, 1244), false, true],
    ['ending further below', box(1000, 1245), false, false],
    ['wider than the screen', box(10, 100, 0, 391), false, false],
    ['left of the screen', box(10, 100, -1, 300), false, false],
  ])('a box %s: in view %s, near %s', (_case, edges, inView, near) => {
    expect(isInView(edges, viewport)).toBe(inView);
    expect(isKindOfInView(edges, viewport)).toBe(near);
  });

  it('counts a missing element as neither in view nor near', () => {
    expect(isInView(null, viewport)).toBe(false);
    expect(isKindOfInView(undefined, viewport)).toBe(false);
  });

  it('knows when a box and all after it lie beyond the near band', () => {
    expect(isBeyondNear(box(1245, 1600), viewport)).toBe(true);
    expect(isBeyondNear(box(1244, 1600), viewport)).toBe(false);
  });
});

describe('followedCategory', () => {
  // The lists hold at most three headers, so a result of 3 can only be the fallback selection.
  it.each([
    ['the lower of two headers in view', [box(100, 140), box(500, 540), box(900, 940)], 1],
    ['the header in view, not one passed', [box(-900, -860), box(300, 340)], 1],
    ['the header passed last when none is in view', [box(-2000, -1960), box(-40, 0), null], 1],
    ['a header cut at the top as passed', [box(-900, -860), box(-10, 30), box(1200, 1240)], 1],
    ['the selection when no header is in view or passed', [box(900, 940), null], 3],
    ['the selection before any header is drawn', [null, null], 3],
  ])('selects %s', (_case, headers, selected) => {
    expect(followedCategory(headers, viewport, 3)).toBe(selected);
  });
});
