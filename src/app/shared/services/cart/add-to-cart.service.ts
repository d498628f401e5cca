import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { Haptics } from '../../../platform/haptics/haptics';
import { CartItem } from '../../models/cart.models';
import { MenuItem } from '../../models/menu.models';
import { LanguagePipe } from '../../pipes/language.pipe';
import { LanguageProvider } from '../language/language.provider';
import { AddItemResult, CartRefusal } from './cart';
import { CartProvider } from './cart.provider';

/** A price as the cart counts it: a number, a numeric text read as one, anything else 0. */
export function priceOf(cost: unknown): number {
  const value = typeof cost === 'string' && cost.trim() !== '' ? Number(cost) : cost;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The one road into the cart for the menu, the weekly menus and the builder: a light impact,
 * the product priced as the cart counts it (the caller's record is left as it is), and a refusal
 * told in the same words wherever it comes from.
 */
@Injectable({ providedIn: 'root' })
export class AddToCartService {
  constructor(
    private readonly cart: CartProvider,
    private readonly haptics: Haptics,
    private readonly alerts: AlertController,
    private readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
  ) {}

  /** Adds one unit; a refusal is told without waiting for its alert to close. */
  async add(product: MenuItem | CartItem): Promise<AddItemResult> {
    this.impact();
    const cost = priceOf(product.Cost);
    const answer = await this.cart.addItem(
      cost === product.Cost ? product : { ...product, Cost: cost },
    );
    if (typeof answer !== 'number') {
      this.tell(answer);
    }
    return answer;
  }

  /**
   * True, and the guest told why, when the cart would refuse the product now: the builder asks
   * before its first step rather than after the last.
   */
  refuses(product: MenuItem): boolean {
    const refusal = this.cart.refusalFor(product);
    if (refusal) {
      this.tell(refusal);
    }
    return refusal !== null;
  }

  /** The alert of a refusal. */
  tell(refusal: CartRefusal): void {
    const [header, message] =
      refusal === 'CART_FULL'
        ? [this.text('Du kan inte beställa mer på samma order', 'MENU_ORDER_FULL')]
        : [
            this.text('Fel', 'ERROR'),
            refusal === 'FOOD_CLOSED'
              ? this.text(
                  'Det tas inte emot några matbeställningar för tillfället',
                  'MENU_FOOD_CLOSED',
                )
              : this.text(
                  'Det tas inte emot några dryckesbeställningar för tillfället',
                  'MENU_DRINKS_CLOSED',
                ),
          ];
    this.alerts
      .create({ header, message, buttons: [this.text('OK', 'OK')] })
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('Refusal not shown', error));
  }

  private impact(): void {
    try {
      this.haptics.impact('light').catch(() => undefined);
    } catch {
      // Nothing to feel.
    }
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.languageProvider.currentLanguage);
  }
}
