import { categoriesNear, sameFlags, spansFromHeaders, stackedSpans } from './menu-window';

describe('the drawn window of categories', () => {
  it('draws the categories that reach within a screen of the viewport', () => {
    const spans = spansFromHeaders([-3000, -1200, -100, 900, 1700, 4000], 6000);
    expect(categoriesNear(spans, 800)).toEqual([false, true, true, true, false, false]);
  });

  it('lays estimated categories out one after the other', () => {
    expect(stackedSpans([400, 0, 800], 60, 100)).toEqual([
      { top: 100, bottom: 560 },
      { top: 560, bottom: 620 },
      { top: 620, bottom: 1480 },
    ]);
  });

  it('compares two sets of flags', () => {
    expect(sameFlags([true, false], [true, false])).toBe(true);
    expect(sameFlags([true, false], [true, true])).toBe(false);
    expect(sameFlags([true], [true, false])).toBe(false);
  });
});
