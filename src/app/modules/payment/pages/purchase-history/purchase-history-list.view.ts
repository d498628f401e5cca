import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, EMPTY, from, Observable, switchMap } from 'rxjs';

import { DateGoblin } from '../../../../shared/models/date-goblin';
import { UserPurchaseHistory } from '../../../../shared/models/user.models';
import type { EntryWithKey } from '../../../../shared/services/firebase/firebase-reshape';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { ReceiptProvider } from '../../../../shared/services/payment/receipt.provider';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import { asStored, newestFirst } from './receipt-view';

/** One row of the list, in the currency of the unit that sold it. */
export interface PurchaseRow {
  key: string;
  salesName: string;
  timestamp: number;
  receiptNo: string;
  total: string;
  currency: string;
}

export const HISTORY_ROUTE = '/payment/history';

/**
 * The user's latest receipts, newest first, followed live while the page is open. A failed
 * follow keeps what the list showed.
 */
@Component({
  selector: 'page-purchase-history-list',
  templateUrl: './purchase-history-list.view.html',
  styleUrl: './purchase-history-list.view.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseHistoryListView {
  readonly purchaseHistory$: Observable<PurchaseRow[]>;

  constructor(
    users: UserProvider,
    private readonly receipts: ReceiptProvider,
    readonly language: LanguageProvider,
    private readonly nav: NavController,
  ) {
    this.purchaseHistory$ = users.getPurchaseHistory(users.currentUser.value).pipe(
      switchMap((entries) => from(this.rowsOf(entries))),
      // The async pipe keeps the last list when the follow fails.
      catchError((error: unknown) => {
        console.error('Receipts not followed', error);
        return EMPTY;
      }),
    );
  }

  getNiceDateWithTime(milliseconds: number): string {
    return DateGoblin.getNiceDateWithTime(milliseconds, this.language.currentLanguage);
  }

  showPurchaseHistoryDetails(row: PurchaseRow): void {
    void this.nav.navigateForward(`${HISTORY_ROUTE}/${row.key}`);
  }

  goBack(): void {
    this.nav.back();
  }

  private async rowsOf(entries: EntryWithKey<UserPurchaseHistory>[]): Promise<PurchaseRow[]> {
    const listed = newestFirst(entries.filter((entry) => entry?.receipt));
    return Promise.all(
      listed.map(async (entry) => {
        const receipt = entry.receipt ?? {};
        const unit = await this.receipts.unitSettingsOf(entry);
        return {
          key: entry.key,
          salesName: receipt.salesLocation?.name ?? '',
          timestamp: typeof receipt.timestamp === 'number' ? receipt.timestamp : 0,
          receiptNo: String(receipt.receiptNo ?? ''),
          total: asStored(receipt.totalAmount),
          currency: unit.currency,
        };
      }),
    );
  }
}
