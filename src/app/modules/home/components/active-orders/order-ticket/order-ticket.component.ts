import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../../../shared/services/overlays/modal-controller';
import {
  checkboxOutline,
  checkmarkCircle,
  informationCircleOutline,
  person,
  timeOutline,
} from 'ionicons/icons';

import type { ActiveOrder, ActiveOrderLine } from '../../../../../shared/models/order.models';
import { type PointOfSaleQr, pointOfSaleQr } from '../../../../../shared/models/point-of-sale-qr';
import { LanguagePipe } from '../../../../../shared/pipes/language.pipe';
import { ContextProvider } from '../../../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../../../shared/services/language/language.provider';
import {
  isBarOrder,
  type KeyedText,
  optionTexts,
  ticketDate,
  ticketMessage,
  ticketTitle,
} from '../order-texts';

/** What the ticket closes with when the guest confirms that he has his order. */
export const TICKET_ACCEPTED = 'ok';

/** A line as the ticket shows it. */
interface TicketLine {
  count: number;
  name: string;
  imageUrl?: string;
  options: string[];
}

/**
 * The ready ticket: what is ready, how it reaches the guest and the ready lines; a bar order gets
 * the layout to show at the counter, with the unit's point-of-sale QR code when it is on.
 * Everything is fixed when the ticket is made.
 */
@Component({
  selector: 'app-order-ticket',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-ticket.component.html',
  styleUrl: './order-ticket.component.scss',
  standalone: false,
})
export class OrderTicketComponent implements OnInit {
  @Input() order?: ActiveOrder;
  @Input() completedFood?: ActiveOrderLine[] | null;
  @Input() completedDrinks?: ActiveOrderLine[] | null;
  /** The id of the modal that shows this ticket: it closes itself, not the top one. */
  @Input() modalId?: string;

  template: 'eatin' | 'default' = 'default';
  orderCode = '';
  dateView = '';
  deliveryTitle = '';
  deliveryMessage = '';
  completedItems: TicketLine[] = [];
  useQr = false;
  tcposQrData?: PointOfSaleQr;
  tcposString = '';
  readonly icons = {
    checkboxOutline,
    checkmarkCircle,
    informationCircleOutline,
    person,
    timeOutline,
  };

  private asking = false;

  get lang(): string {
    return this.languageProvider.currentLanguage;
  }

  constructor(
    private readonly modals: ModalController,
    private readonly alerts: AlertController,
    private readonly context: ContextProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
  ) {}

  ngOnInit(): void {
    const order = this.order?.order;
    const tableNumber = order?.tableNumber;
    const qr = pointOfSaleQr(this.context.clientContext.appInfo.value?.Context?.tcposQr, order?.id);
    this.useQr = qr !== null;
    if (qr) {
      this.tcposQrData = qr;
      this.tcposString = qr.content;
    }
    this.template = isBarOrder(tableNumber) ? 'eatin' : 'default';
    this.orderCode = order?.orderCode ?? '';
    this.dateView = ticketDate(order?.date);
    const food = this.completedFood ?? [];
    const drinks = this.completedDrinks ?? [];
    const title = ticketTitle(tableNumber, food.length, drinks.length);
    this.deliveryTitle = title ? this.text(title) : '';
    this.deliveryMessage = this.text(ticketMessage(tableNumber));
    const choices = this.template === 'eatin' ? 'alone' : 'named';
    this.completedItems = [...food, ...drinks].map((line) => ({
      count: line?.NrOfItems ?? 0,
      name: line?.Name ?? '',
      imageUrl: line?.ImageUrl,
      options: optionTexts(line ?? {}, choices),
    }));
  }

  /** Asks whether the guest has his order; his yes closes the ticket as accepted. */
  async ok(): Promise<void> {
    if (this.asking) {
      return;
    }
    this.asking = true;
    const text = (defaultText: string, key: string) => this.text({ key, text: defaultText });
    try {
      const alert = await this.alerts.create({
        header: text('Har du fått din order?', 'ACTIVE_ORDER_RECIEVED_Q'),
        subHeader: text("Detta fönster försvinner om du väljer 'Ja'", 'ACTIVE_ORDER_CLOSE_WINDOW'),
        backdropDismiss: false,
        buttons: [
          { text: text('Nej', 'NO'), role: 'cancel' },
          { text: text('Ja', 'YES'), role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') {
        await this.modals.dismiss(TICKET_ACCEPTED, 'confirm', this.modalId);
      }
    } catch (error) {
      console.error('Receipt question not shown', error);
    } finally {
      this.asking = false;
    }
  }

  private text(keyed: KeyedText): string {
    return this.languagePipe.transform(
      keyed.text,
      keyed.key,
      this.languageProvider.currentLanguage,
    );
  }
}
