/*
 * Turns two triggers, a signed-in user arriving and the page being entered, into requests for the
 * wallet's transactions, and folds the answers into one state for the template. Success, failure
 * and a missing unit all become an answer value, which nextWalletState combines with the state
 * before it. The stream therefore outlives a failed request and can ask again at the next entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  catchError,
  filter,
  from,
  map,
  merge,
  Observable,
  of,
  scan,
  startWith,
  Subject,
  switchMap,
  withLatestFrom,
} from 'rxjs';

import { DateGoblin } from '../../../../shared/models/date-goblin';
import { minorUnitsTwoDecimals } from '../../../../shared/models/money-text';
import { User } from '../../../../shared/models/user.models';
import { BonusProvider } from '../../../../shared/services/bonus/bonus.provider';
import { ContextProvider } from '../../../../shared/services/context/context.provider';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import {
  nextWalletState,
  NOTHING_LOADED,
  WalletAnswer,
  WalletTransactionsState,
} from './wallet-transactions-state';

export const WALLET_TRANSACTIONS_ROUTE = '/payment/mobileWallet/transactions';

/**
 * The balance and transactions of the user's wallet at the current unit, as the back end reports
 * them when asked: for each signed-in user that arrives and each time the page is entered. The
 * latest request wins; a failed one says so and keeps the balance known, the one the app follows
 * when there is one.
 */
@Component({
  selector: 'mobile-wallet-transactions',
  templateUrl: './mobile-wallet-transactions.page.html',
  styleUrl: './mobile-wallet-transactions.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileWalletTransactionsPage {
  /**
   * Not shared: each subscription runs its own requests and builds its own state.
   */
  readonly state$: Observable<WalletTransactionsState>;
  readonly money = minorUnitsTwoDecimals;
  /**
   * Keeps no past entries, so one signalled before state$ is subscribed to is lost; the arriving
   * user then triggers the request.
   */
  private readonly entered = new Subject<void>();

  constructor(
    users: UserProvider,
    bonus: BonusProvider,
    context: ContextProvider,
    readonly language: LanguageProvider,
    private readonly nav: NavController,
  ) {
    // Lets through only users with an id, since the request below needs it.
    const user$ = users.currentUser.pipe(filter((user): user is User => !!user?.id));
    // An entry before the first user is dropped by withLatestFrom, and that user asks when he
    // arrives. Later entries reuse the latest user.
    const asks = merge(
      user$,
      this.entered.pipe(
        withLatestFrom(user$),
        map(([, user]) => user),
      ),
    );
    this.state$ = asks.pipe(
      switchMap((user) => {
        // Read at each request rather than once, so entering the page after a change of unit asks
        // for the new one.
        const routeName = context.clientContext.currentClient.value?.routeName;
        if (!routeName) {
          return of({ error: new Error('No current unit') });
        }
        // The error is caught inside the inner stream. Caught further out, the first failure would
        // end state$, and later entries would ask nothing. The known balance is read when the
        // answer comes, not when the request starts.
        return from(bonus.getMobileWalletTransactions(routeName, user.id as string)).pipe(
          map((voucher): WalletAnswer => ({ voucher, known: bonus.mobileWallet })),
          catchError((error: unknown) => {
            console.error('Wallet transactions not read', error);
            return of({ error, known: bonus.mobileWallet });
          }),
        );
      }),
      scan(nextWalletState, NOTHING_LOADED),
      startWith(NOTHING_LOADED),
    );
  }

  ionViewWillEnter(): void {
    this.entered.next();
  }

  formatUNIXDate(date: number | undefined): string {
    // The input is in seconds and the date helper gets milliseconds: 1700000000 becomes
    // 1700000000000. Zero is a valid date here; only a missing one becomes null.
    return DateGoblin.getNiceDateWithTime(
      typeof date === 'number' ? date * 1000 : null,
      this.language.currentLanguage,
    );
  }

  goBack(): void {
    this.nav.back();
  }
}
