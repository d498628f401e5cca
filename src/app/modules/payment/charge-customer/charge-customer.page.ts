import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  Optional,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { ChargeResults } from './charge-results.service';
import type { ChargeRun } from './charge-run';
import { ChargeRunner } from './charge-runner.service';

/** How long the guest waits before he may cancel. */
export const MS_BEFORE_CANCEL = 10_000;

/**
 * The page between checkout and the confirmation: it starts the payment of the order being
 * built, shows the steps as they go, and offers Cancel after ten seconds. The run and its result
 * handling belong to the app, not to the page: they go on when the page is left.
 */
@Component({
  selector: 'page-charge-customer',
  templateUrl: './charge-customer.page.html',
  styleUrl: './charge-customer.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChargeCustomerComponent implements OnDestroy {
  readonly step: ChargeRunner['step'];
  canCancel = false;
  logoMissing = false;
  private run: ChargeRun | null = null;
  private cancelTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly runner: ChargeRunner,
    private readonly results: ChargeResults,
    private readonly changes: ChangeDetectorRef,
    readonly language: LanguageProvider,
    route: ActivatedRoute,
    @Optional() private readonly routerOutlet: IonRouterOutlet | null,
  ) {
    this.step = runner.step;
    const queryParams = { ...route.snapshot.queryParams } as Record<string, string>;
    this.run = this.runner.start(queryParams, (run, end) => this.results.handle(run, end));
    if (!this.run) {
      // A payment runs already: this page starts none, and the running one decides.
      console.debug('[payment] a payment runs already; the charge page starts none');
    }
  }

  ionViewDidEnter(): void {
    // A swipe back would leave the payment behind the guest's back: Cancel is the way out.
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = false;
    }
    this.canCancel = false;
    clearTimeout(this.cancelTimer);
    this.cancelTimer = setTimeout(() => this.allowCancel(), MS_BEFORE_CANCEL);
  }

  ionViewWillLeave(): void {
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = true;
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.cancelTimer);
  }

  /** Stops asking and returns to checkout; the payment's answer still counts when it comes. */
  cancelRetry(): void {
    const run = this.run ?? this.runner.run;
    this.runner.cancel();
    if (run) {
      this.results.backToCart(run);
    }
  }

  private allowCancel(): void {
    this.canCancel = true;
    this.changes.markForCheck();
  }
}
