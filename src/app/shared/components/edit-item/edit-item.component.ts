import { ChangeDetectionStrategy, Component, Input, OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../services/overlays/modal-controller';
import { add, close, remove } from 'ionicons/icons';

import { CartItem } from '../../models/cart.models';
import { LanguagePipe } from '../../pipes/language.pipe';
import { LanguageProvider } from '../../services/language/language.provider';

/**
 * Changes the count of one cart line on a copy: closes with the copy and "confirm", with the
 * copy at 0 and "remove", or with nothing and "dismiss". The opener changes the cart.
 */
@Component({
  selector: 'edit-item',
  templateUrl: './edit-item.component.html',
  styleUrl: './edit-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditItemComponent implements OnInit {
  @Input() item?: CartItem;

  /** The copy that the modal closes with. */
  readonly editedItem = signal<CartItem>({});
  readonly icons = { add, close, remove };

  constructor(
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
    private readonly alerts: AlertController,
    private readonly languagePipe: LanguagePipe,
  ) {}

  ngOnInit(): void {
    // The cart line itself is never touched here.
    this.editedItem.set(JSON.parse(JSON.stringify(this.item ?? {})) as CartItem);
  }

  increase(): void {
    this.setCount(this.count() + 1);
  }

  /** One fewer; at one unit, asks whether to take the line away. */
  async decrease(): Promise<void> {
    const count = this.count();
    if (count > 1) {
      this.setCount(count - 1);
      return;
    }
    const name = this.editedItem().Name ?? '';
    const text = (defaultText: string, key: string, parameters?: string[]) =>
      this.languagePipe.transform(defaultText, key, this.language.currentLanguage, parameters);
    try {
      const alert = await this.alerts.create({
        header: text(`Vill du ta bort ${name}?`, 'CART_ITEMS_REMOVE', [name]),
        buttons: [
          { text: text('Nej', 'NO'), role: 'cancel' },
          { text: text('Ja', 'YES'), role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') {
        this.setCount(0);
        await this.modals.dismiss(this.editedItem(), 'remove');
      }
    } catch (error) {
      console.error('Removal question not shown', error);
    }
  }

  ok(): void {
    void this.modals.dismiss(this.editedItem(), 'confirm');
  }

  dismiss(): void {
    void this.modals.dismiss(undefined, 'dismiss');
  }

  private setCount(count: number): void {
    this.editedItem.update((item) => ({ ...item, NrOfItems: count }));
  }

  private count(): number {
    const count = this.editedItem().NrOfItems;
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  }
}
