/** Categories within this many screens above or below the viewport have their products drawn. */
export const WINDOW_MARGIN_SCREENS = 1;

/** Where a category stands relative to the viewport, header to end, in pixels. */
export interface Span {
  top: number;
  bottom: number;
}

/** Which categories to draw: those that reach into the viewport stretched by the margin. */
export function categoriesNear(
  spans: readonly Span[],
  viewportHeight: number,
  margin = WINDOW_MARGIN_SCREENS,
): boolean[] {
  const above = -viewportHeight * margin;
  const below = viewportHeight * (1 + margin);
  return spans.map((span) => span.bottom > above && span.top < below);
}

/** Spans laid out one after the other from `top`, each a header and its products' height. */
export function stackedSpans(heights: readonly number[], headerHeight: number, top = 0): Span[] {
  let at = top;
  return heights.map((height) => {
    const span = { top: at, bottom: at + headerHeight + height };
    at = span.bottom;
    return span;
  });
}

/** Spans from the tops of the headers, the last one ending where the list ends. */
export function spansFromHeaders(headerTops: readonly number[], end: number): Span[] {
  return headerTops.map((top, index) => ({ top, bottom: headerTops[index + 1] ?? end }));
}

export function sameFlags(a: readonly boolean[], b: readonly boolean[]): boolean {
  return a.length === b.length && a.every((flag, index) => flag === b[index]);
}
