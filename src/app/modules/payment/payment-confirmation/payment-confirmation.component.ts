import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { checkmarkCircleOutline } from 'ionicons/icons';

import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { ConfirmedPayment } from './confirmed-payment';

export const RETURN_DELAY_MS = 4000;
export const TAB_RETURN_DELAY_MS = 10_000;
export const START_PATH = '/main/tabs';

/**
 * Tells the guest that his payment went through, for an order or for his share of a tab, and
 * takes him to the start tab after a few seconds. Leaving the page earlier ends its timer.
 */
@Component({
  selector: 'page-confirm-payment',
  templateUrl: './payment-confirmation.component.html',
  styleUrl: './payment-confirmation.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentConfirmationComponent implements OnDestroy {
  /** The payment was the guest's share of a tab, as the result handling told. */
  readonly paysTab: boolean;
  readonly icon = checkmarkCircleOutline;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    confirmed: ConfirmedPayment,
    private readonly navController: NavController,
    readonly language: LanguageProvider,
  ) {
    this.paysTab = confirmed.take() === 'tab-share';
    this.timer = setTimeout(
      () => this.home(),
      this.paysTab ? TAB_RETURN_DELAY_MS : RETURN_DELAY_MS,
    );
  }

  ionViewWillLeave(): void {
    clearTimeout(this.timer);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  home(): void {
    clearTimeout(this.timer);
    this.navController
      .navigateForward(START_PATH)
      .catch((error: unknown) => console.error('Not opened', START_PATH, error));
  }
}
