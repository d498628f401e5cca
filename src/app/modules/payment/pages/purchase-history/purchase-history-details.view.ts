import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { mailOutline } from 'ionicons/icons';
import { from, map, Observable, shareReplay, startWith, switchMap } from 'rxjs';

import { DateGoblin } from '../../../../shared/models/date-goblin';
import { pointOfSaleQr, PointOfSaleQr } from '../../../../shared/models/point-of-sale-qr';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { ReceiptProvider, ReceiptRead } from '../../../../shared/services/payment/receipt.provider';
import { ReceiptMailService } from './receipt-mail.service';
import { receiptView, ReceiptView } from './receipt-view';

/** What the details screen shows: a spinner, a message, or the receipt. */
export type DetailsState =
  | { status: 'loading' }
  | { status: 'missing' }
  | { status: 'failed' }
  | {
      status: 'loaded';
      read: Extract<ReceiptRead, { status: 'loaded' }>;
      view: ReceiptView;
      currency: string;
      qr: PointOfSaleQr | null;
    };

function stateOf(read: ReceiptRead): DetailsState {
  if (read.status !== 'loaded') {
    return read;
  }
  const view = receiptView(read.purchase);
  if (!view) {
    return { status: 'missing' };
  }
  const orderId = read.purchase.receipt?.digitalOrder?.data?.id;
  return {
    status: 'loaded',
    read,
    view,
    currency: read.unit.currency,
    qr: pointOfSaleQr(read.unit.tcposQr, orderId),
  };
}

/**
 * One receipt of the purchase history, read once for the route's key, as the receipt system
 * wrote it, in the currency of the unit that sold it; a copy can be asked for by e-mail.
 */
@Component({
  selector: 'page-purchase-history-details',
  templateUrl: './purchase-history-details.view.html',
  styleUrls: ['./receipt-message.scss', './purchase-history-details.view.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseHistoryDetailsView {
  readonly state$: Observable<DetailsState>;
  readonly icons = { mailOutline };
  readonly sending = signal(false);

  constructor(
    route: ActivatedRoute,
    receipts: ReceiptProvider,
    readonly language: LanguageProvider,
    private readonly mail: ReceiptMailService,
    private readonly nav: NavController,
  ) {
    this.state$ = route.paramMap.pipe(
      switchMap((params) =>
        from(receipts.read(params.get('id'))).pipe(
          map(stateOf),
          startWith<DetailsState>({ status: 'loading' }),
        ),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  getNiceDateWithTime(milliseconds: number): string {
    return DateGoblin.getNiceDateWithTime(milliseconds, this.language.currentLanguage);
  }

  goBack(): void {
    this.nav.back();
  }

  /** The mail control acts once the receipt has loaded, one request at a time. */
  async sendEmailReceiptRequest(state: DetailsState): Promise<void> {
    if (state.status !== 'loaded' || this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      await this.mail.send(state.read.purchase, state.read.user);
    } finally {
      this.sending.set(false);
    }
  }
}
