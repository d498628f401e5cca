import { signal, WritableSignal } from '@angular/core';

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

/** The texts in the language of the moment; the sum followed by the unit's currency code. */
export function payButtonTexts(
  text: (defaultText: string, key: string) => string,
  currency: () => string,
): PayButtonTexts {
  return {
    rest: () => text('Gå till betalning, ', 'GO_TO_PAYMENT_ARIA'),
    showing: (sum) =>
      `${text('Nu visas gå till betalningsknappen, ', 'GO_TO_PAYMENT_SHOWING_ARIA')}${(sum / 100).toFixed(2)}${currency()}`,
    hiding: () => text('Betalningsknappen döljs', 'HIDE_PAYMENT_ARIA'),
  };
}

/**
 * The pay button's look and its spoken announcements. While it shows, every change of the sum
 * is announced; the container's role is "alert" only while an announcement is spoken. The role
 * and the label are signals, so that a screen that reads them follows the announcements' timers.
 */
export class PayButton {
  payButtonShown = false;
  lastSum = 0;
  disableAnimationOnPayButton = false;

  private readonly spoken: WritableSignal<{ role: 'none' | 'alert'; ariaLabel: string }>;
  private readonly starts = new Set<ReturnType<typeof setTimeout>>();
  private reset?: ReturnType<typeof setTimeout>;

  constructor(private readonly texts: PayButtonTexts) {
    this.spoken = signal({ role: 'none', ariaLabel: texts.rest() });
  }

  get role(): 'none' | 'alert' {
    return this.spoken().role;
  }

  get ariaLabel(): string {
    return this.spoken().ariaLabel;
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
      this.spoken.set({ role: 'alert', ariaLabel: label });
      this.reset = setTimeout(
        () => this.spoken.set({ role: 'none', ariaLabel: this.texts.rest() }),
        resetAfter,
      );
    }, ANNOUNCEMENT_DELAY_MS);
    this.starts.add(start);
  }
}
