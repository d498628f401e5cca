import { ChangeDetectionStrategy, Component, OnDestroy, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { REPORT_PAGES, stepTo } from '../../report-pages';
import { isDeviationSent } from '../../services/deviation-report';
import { DeviationService } from '../../services/deviation.service';

/** How long the page waits before it offers to stop waiting. */
export const CANCEL_OFFER_MS = 3000;

/** Sends the report each time it is entered, then shows the success or the failure. */
@Component({
  selector: 'page-mpro5-saving',
  templateUrl: './mpro5-saving.component.html',
  styleUrl: '../status-page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MPro5SavingComponent implements OnDestroy {
  /** The way out of a send that takes long. */
  readonly offerCancel = signal(false);

  // Each send is one turn; a reply of an earlier turn (the page left, the send given up) moves
  // nothing.
  private turn = 0;
  private cancelOffer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly deviation: DeviationService,
    private readonly navController: NavController,
  ) {}

  ionViewDidEnter(): void {
    void this.init();
  }

  ionViewWillLeave(): void {
    this.endTurn();
  }

  ngOnDestroy(): void {
    this.endTurn();
  }

  async init(): Promise<void> {
    const turn = ++this.turn;
    this.offerCancel.set(false);
    clearTimeout(this.cancelOffer);
    this.cancelOffer = setTimeout(() => this.offerCancel.set(true), CANCEL_OFFER_MS);
    let sent = false;
    try {
      sent = isDeviationSent(await this.deviation.sendForm());
    } catch (error) {
      console.warn('Deviation report not sent', error);
    }
    if (turn !== this.turn) {
      return;
    }
    this.endTurn();
    if (sent) {
      // The success takes the sending page's place: a step back from it does not send again.
      stepTo(this.navController, 'forward', REPORT_PAGES.success, { replaceUrl: true });
    } else {
      stepTo(this.navController, 'back', REPORT_PAGES.failed);
    }
  }

  /** Stops waiting and shows the report again; a reply that still comes is ignored. */
  cancel(): void {
    this.endTurn();
    stepTo(this.navController, 'back', REPORT_PAGES.confirm);
  }

  private endTurn(): void {
    this.turn++;
    clearTimeout(this.cancelOffer);
  }
}
