import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { ModalController } from '../../services/overlays/modal-controller';
import { alertCircleOutline } from 'ionicons/icons';

import { CartItem } from '../../models/cart.models';
import { LanguagePipe } from '../../pipes/language.pipe';
import { CartProvider } from '../../services/cart/cart.provider';
import { LanguageProvider } from '../../services/language/language.provider';

/** One product the restaurant cannot deliver, as the back end names it. */
export interface MissingProduct {
  name?: string;
  quantity?: number;
}

/** "name x quantity" for each entry, joined by a bare comma. */
export function missingProductsText(data: readonly MissingProduct[] | null | undefined): string {
  return (data ?? []).map((entry) => `${entry?.name ?? ''} x ${entry?.quantity ?? ''}`).join(',');
}

/** The units of a line to add again: a whole number, none for anything else. */
function unitsOf(line: CartItem): number {
  const count = line?.NrOfItems;
  return typeof count === 'number' && Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
}

/**
 * Tells the guest which products are out of stock and, on "Tillbaka", rebuilds the cart from
 * what the back end says it can deliver. Closes with the role "cancel".
 */
@Component({
  selector: 'app-stock',
  templateUrl: './stock-modal.component.html',
  styleUrl: './stock-modal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StockModalComponent implements OnInit {
  @Input() data?: MissingProduct[] | null;
  @Input() updatedCart?: CartItem[] | null;
  /** The current unit; every opener passes it. */
  @Input() routeName?: string;

  msgString = '';
  readonly alertIcon = alertCircleOutline;

  private rebuilding = false;

  constructor(
    private readonly modals: ModalController,
    private readonly cart: CartProvider,
    readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
  ) {}

  ngOnInit(): void {
    const missing = this.getMissingProducts();
    this.msgString = this.languagePipe.transform(
      `Tyvärr saknades ${missing} i lager, din varukorg har justerats efter vad som fanns tillgängligt så du kan fortsätta handla.`,
      'STOCK_ALERT',
      this.language.currentLanguage,
      [missing],
    );
  }

  getMissingProducts(): string {
    return missingProductsText(this.data);
  }

  /**
   * Empties the cart and adds each line's units again, one at a time; units the cart refuses are
   * left out. A second tap while the cart is rebuilt does nothing, so no unit is added twice.
   */
  async goBack(): Promise<void> {
    if (this.rebuilding) {
      return;
    }
    this.rebuilding = true;
    try {
      await this.cart.empty();
      for (const line of this.updatedCart ?? []) {
        for (let unit = 0; unit < unitsOf(line); unit++) {
          const added = await this.cart.addItem(line);
          if (typeof added !== 'number') {
            // The cart refuses this line's further units as well.
            break;
          }
        }
      }
    } catch (error) {
      console.error('Cart not rebuilt', error);
    } finally {
      await this.modals.dismiss(undefined, 'cancel');
    }
  }

  dismiss(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}
