/** The edges of an element's box relative to the viewport, in pixels. */
export interface Box {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export interface Viewport {
  width: number;
  height: number;
}

/** How far beyond the viewport, above and below, a product counts as near. */
export const NEAR_VIEWPORT_PX = 400;

function edges(box: Box) {
  return {
    top: Math.floor(box.top),
    left: Math.floor(box.left),
    right: Math.floor(box.right),
    bottom: Math.floor(box.bottom),
  };
}

/** The box lies wholly inside the viewport; a missing element is never in view. */
export function isInView(box: Box | null | undefined, viewport: Viewport): boolean {
  if (!box) {
    return false;
  }
  const { top, left, right, bottom } = edges(box);
  return top >= 0 && left >= 0 && right <= viewport.width && bottom <= viewport.height;
}

/** The box lies wholly within the viewport stretched by 400 px above and below. */
export function isKindOfInView(box: Box | null | undefined, viewport: Viewport): boolean {
  if (!box) {
    return false;
  }
  const { top, left, right, bottom } = edges(box);
  return (
    top >= -NEAR_VIEWPORT_PX &&
    left >= 0 &&
    right <= viewport.width &&
    bottom - NEAR_VIEWPORT_PX <= viewport.height
  );
}

/** The box starts below the stretched viewport, and so does everything after it. */
export function isBeyondNear(box: Box, viewport: Viewport): boolean {
  return Math.floor(box.top) > viewport.height + NEAR_VIEWPORT_PX;
}

/**
 * The category the bar selects: the last one whose header lies wholly in view. With no header
 * in view, the one whose header was passed last, so that after a jump the bar names the
 * category on the screen; `current` when no header has been passed either.
 */
export function followedCategory(
  headers: readonly (Box | null | undefined)[],
  viewport: Viewport,
  current: number,
): number {
  let inView = -1;
  let passed = -1;
  headers.forEach((box, index) => {
    if (isInView(box, viewport)) {
      inView = index;
    } else if (box && Math.floor(box.top) < 0) {
      passed = index;
    }
  });
  if (inView >= 0) {
    return inView;
  }
  return passed >= 0 ? passed : current;
}
