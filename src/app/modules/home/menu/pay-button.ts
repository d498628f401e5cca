/** How the floating pay button stands. */
export type PayButtonLook = 'pay-button-in' | 'pay-button-out' | 'pay-button-hidden';

export const ANNOUNCEMENT_DELAY_MS = 100;
export const SHOWING_RESET_MS = 5000;
export const HIDING_RESET_MS = 4500;

/** The spoken texts of the button, in the language of their moment. */
export interface PayButtonTexts {
  /** The label at rest. */
  rest(): string;
  /** Announced when the button shows or its sum changes; `sum` in minor units. */
  showing(sum: number): string;
  /** Announced when the button slides out. */
  hiding(): string;
}

/**
 * The pay button's look and its spoken announcements. While it shows, every change of the sum
 * is announced; the container's role is "alert" only while an announcement is spoken.
 */
export class PayButton {
  payButtonShown = false;
  lastSum = 0;
  disableAnimationOnPayButton = false;
  role: 'none' | 'alert' = 'none';
  ariaLabel: string;

  private readonly starts = new Set<ReturnType<typeof setTimeout>>();
  private reset?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly texts: PayButtonTexts,
    /** Told after every change of role or label made by a timer. */
    private readonly changed: () => void,
  ) {
    this.ariaLabel = texts.rest();
  }

  /**
   * The look for `count` units in the cart; `exists` tells whether the button is on the screen
   * yet, without which nothing is announced.
   */
  look(count: number, loading: boolean, sum: number, exists: boolean): PayButtonLook {
    if (count > 0 && !loading) {
      this.disableAnimationOnPayButton = true;
      if (exists && (!this.payButtonShown || sum !== this.lastSum)) {
        this.lastSum = sum;
        this.payButtonShown = true;
        this.announce(this.texts.showing(sum), SHOWING_RESET_MS);
      }
      return 'pay-button-in';
    }
    if (!this.disableAnimationOnPayButton) {
      // Hidden without being seen to go: the next showing is announced again.
      this.payButtonShown = false;
      return 'pay-button-hidden';
    }
    if (exists && this.payButtonShown) {
      this.payButtonShown = false;
      this.announce(this.texts.hiding(), HIDING_RESET_MS);
    }
    return 'pay-button-out';
  }

  /** The page is about to be left: an empty cart on return hides the button without a slide. */
  leave(): void {
    this.disableAnimationOnPayButton = false;
  }

  destroy(): void {
    for (const start of this.starts) {
      clearTimeout(start);
    }
    this.starts.clear();
    clearTimeout(this.reset);
  }

  private announce(label: string, resetAfter: number): void {
    const start = setTimeout(() => {
      this.starts.delete(start);
      clearTimeout(this.reset);
      this.role = 'alert';
      this.ariaLabel = label;
      this.changed();
      this.reset = setTimeout(() => {
        this.role = 'none';
        this.ariaLabel = this.texts.rest();
        this.changed();
      }, resetAfter);
    }, ANNOUNCEMENT_DELAY_MS);
    this.starts.add(start);
  }
}
