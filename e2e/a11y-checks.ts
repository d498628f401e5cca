import type { Page } from '@playwright/test';

/** The keyboard focus as a guest sees it: the control that holds it and the ring around it. */
export interface FocusRing {
  control: string;
  width: number;
  style: string;
  /** Contrast of the ring against what lies beside it, outside its control or inside it. */
  contrast: number;
}

/**
 * The ring of the control that has the keyboard focus now. The control is the focused element,
 * or the Ionic field that holds a focused input. The ring lies on the control's own background
 * when it is drawn inside the control, on its surroundings when outside.
 */
export function focusRing(page: Page): Promise<FocusRing | null> {
  return page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!focused || focused === document.body || focused.tagName === 'IFRAME') return null;
    const control = (focused.closest('ion-input, ion-textarea, ion-searchbar') ??
      (focused.getRootNode() as ShadowRoot).host?.closest('.ion-focusable') ??
      focused) as HTMLElement;
    const style = getComputedStyle(control);

    const channels = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (color: string) => {
      const [r, g, b] = channels(color).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const opaque = (color: string) => {
      const [, , , alpha = 1] = channels(color);
      return color !== 'transparent' && alpha >= 0.99;
    };
    /** The first opaque background at `from` or behind it, through shadow roots. */
    const backgroundOf = (from: Element | null): string => {
      for (let node = from; node;) {
        const background = getComputedStyle(node).backgroundColor;
        if (opaque(background)) return background;
        const parent: Element | null = node.parentElement;
        node = parent ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
      }
      return 'rgb(255, 255, 255)';
    };
    const inside = parseFloat(style.outlineOffset) < 0;
    // A halo (a box shadow) fills the gap between the control and a ring outside it.
    const halo = !inside && style.boxShadow !== 'none' ? style.boxShadow : null;
    const beside = halo
      ? (halo.match(/rgba?\([^)]*\)/)?.[0] ?? backgroundOf(control.parentElement))
      : inside
        ? backgroundOf(
            control.shadowRoot?.querySelector('[part="native"], .item-native') ?? control,
          )
        : backgroundOf(control.parentElement);
    const [a, b] = [luminance(style.outlineColor), luminance(beside)].sort((x, y) => y - x);
    return {
      control:
        control.tagName.toLowerCase() +
        (control.className ? `.${String(control.className).split(' ')[0]}` : '') +
        ` "${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 30)}"`,
      width: parseFloat(style.outlineWidth),
      style: style.outlineStyle,
      contrast: Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100,
    };
  });
}

/** The page's rings, one per press of Tab (or Shift+Tab, backwards) from where the focus is. */
export async function ringsByTab(
  page: Page,
  presses: number,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<FocusRing[]> {
  const rings: FocusRing[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    const ring = await focusRing(page);
    if (ring) rings.push(ring);
  }
  return rings;
}

/** Rings a guest could not see: thinner than two pixels, not solid, or below 3:1. */
export const faintRings = (rings: FocusRing[]) =>
  rings.filter((ring) => ring.width < 2 || ring.style !== 'solid' || ring.contrast < 3);

/** What a guest at 200 % zoom cannot read on the screen under `root`. */
export interface LayoutFault {
  fault: 'page scrolls sideways' | 'off screen' | 'cut' | 'narrower than its words';
  element: string;
}

/**
 * The layout faults of the shown screen: its content scrolling sideways, and texts that lie
 * (partly) off the screen, are cut by their box, or stand in a box narrower than their longest
 * word (wrapping letter by letter). Texts read only by assistive technology are no fault.
 */
export function layoutFaults(page: Page, root: string): Promise<LayoutFault[]> {
  return page.evaluate((selector) => {
    const faults: { fault: string; element: string }[] = [];
    const scope = document.querySelector(selector);
    if (!scope) return [{ fault: 'missing', element: selector }];
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}.${String(element.className).split(' ')[0]} "${(
        element.textContent ?? ''
      )
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40)}"`;
    for (const content of scope.querySelectorAll('ion-content')) {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      if (inner && inner.scrollWidth > inner.clientWidth + 1) {
        faults.push({ fault: 'page scrolls sideways', element: name(content) });
      }
    }
    const canvas = document.createElement('canvas').getContext('2d')!;
    const hidden = (element: Element) =>
      !!element.closest('.visually-hidden, [aria-hidden="true"]') ||
      !element.checkVisibility({ visibilityProperty: true }) ||
      getComputedStyle(element).clipPath.startsWith('inset');
    const width = document.documentElement.clientWidth;
    // A slider that scrolls sideways on purpose holds cards beyond the screen's edge.
    const inCarousel = (element: Element) => {
      for (let node = element.parentElement; node && node !== scope; node = node.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) return true;
      }
      return false;
    };
    for (const element of scope.querySelectorAll<HTMLElement>('*')) {
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join(' ')
        .trim();
      if (!text || hidden(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if ((box.right > width + 0.5 || box.left < -0.5) && !inCarousel(element)) {
        faults.push({ fault: 'off screen', element: name(element) });
        continue;
      }
      const style = getComputedStyle(element);
      if (element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible') {
        faults.push({ fault: 'cut', element: name(element) });
        continue;
      }
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const longest = Math.max(...text.split(/\s+/).map((word) => canvas.measureText(word).width));
      const room = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // A word longer than the screen is wide may break; a box squeezed below it by its
      // neighbours may not.
      if (style.display !== 'inline' && room + 1 < longest && room < width / 2) {
        faults.push({ fault: 'narrower than its words', element: name(element) });
      }
    }
    return faults;
  }, root) as Promise<LayoutFault[]>;
}
