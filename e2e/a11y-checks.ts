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
