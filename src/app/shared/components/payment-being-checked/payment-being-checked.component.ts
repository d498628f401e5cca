import { ChangeDetectionStrategy, Component } from '@angular/core';
import { map, type Observable } from 'rxjs';

import { LanguageProvider } from '../../services/language/language.provider';
import { PaymentAttemptStore } from '../../services/payment/payment-attempt-store';

/**
 * Tells the guest, wherever he is put after a reload or a restart, that a payment of his is not
 * decided yet; it goes once the payment is decided, and the decision is told by its own notice.
 */
@Component({
  selector: 'app-payment-being-checked',
  templateUrl: './payment-being-checked.component.html',
  styleUrl: './payment-being-checked.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentBeingCheckedComponent {
  readonly checking$: Observable<boolean>;

  constructor(
    attempts: PaymentAttemptStore,
    readonly language: LanguageProvider,
  ) {
    this.checking$ = attempts.attempts.pipe(map((stored) => stored.length > 0));
  }
}
