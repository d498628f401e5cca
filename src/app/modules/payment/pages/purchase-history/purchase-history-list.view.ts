import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  from,
  map,
  Observable,
  of,
  startWith,
  switchMap,
} from 'rxjs';

import { DateGoblin } from '../../../../shared/models/date-goblin';
import { User, UserPurchaseHistory } from '../../../../shared/models/user.models';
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

/** What the list shows: a spinner until the first list, then the rows, or why there are none. */
export type HistoryState =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; rows: PurchaseRow[] };

export const HISTORY_ROUTE = '/payment/history';

/**
 * The current user's latest receipts, newest first, followed live while the page is open; a user
 * who arrives or changes while it is open is followed from then on. A failed follow keeps what
 * the list showed.
 */
@Component({
  selector: 'page-purchase-history-list',
  templateUrl: './purchase-history-list.view.html',
  styleUrls: ['./receipt-message.scss', './purchase-history-list.view.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseHistoryListView {
  readonly state$: Observable<HistoryState>;

  constructor(
    private readonly users: UserProvider,
    private readonly receipts: ReceiptProvider,
    readonly language: LanguageProvider,
    private readonly nav: NavController,
  ) {
    this.state$ = users.currentUser.pipe(
      map((user) => (user?.id ? user : null)),
      distinctUntilChanged((before, now) => before?.id === now?.id),
      switchMap((user) => (user ? this.historyOf(user) : of<HistoryState>({ status: 'loading' }))),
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

  private historyOf(user: User): Observable<HistoryState> {
    let shown = false;
    return this.users.getPurchaseHistory(user).pipe(
      switchMap((entries) => from(this.rowsOf(entries))),
      map((rows): HistoryState => {
        shown = true;
        return { status: 'loaded', rows };
      }),
      startWith<HistoryState>({ status: 'loading' }),
      // A list once shown stays when the follow fails; with none yet, the failure is told.
      catchError((error: unknown) => {
        console.error('Receipts not followed', error);
        return shown ? EMPTY : of<HistoryState>({ status: 'failed' });
      }),
    );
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
