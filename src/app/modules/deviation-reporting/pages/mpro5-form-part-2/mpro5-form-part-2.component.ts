/*
 * Collects the description and the location of the report and lets the visitor on only when both
 * are there. The fields are kept in the shared service, so they survive the trip to the scanner
 * and back. Nothing is sent from here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { caretForward } from 'ionicons/icons';

import { REPORT_PAGES, stepTo } from '../../report-pages';
import { DeviationService } from '../../services/deviation.service';

export const MISSING_DESCRIPTION =
  'You need to add a description of the request/fault befor you can continue.';
export const MISSING_LOCATION = 'You need to specify location either by scanning or typing it in.';
export const LOCATION_PLACEHOLDER = 'Describe where: building, floor, room or another landmark.';

/** Where, what, and whether the visitor wants a confirmation by e-mail. */
@Component({
  selector: 'page-mpro5-form-part-2',
  templateUrl: './mpro5-form-part-2.component.html',
  styleUrl: '../report-page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MPro5FormPart2Component {
  readonly icons = { forward: caretForward };
  readonly locationPlaceholder = LOCATION_PLACEHOLDER;

  constructor(
    readonly deviation: DeviationService,
    private readonly navController: NavController,
  ) {}

  scanQRCode(): void {
    stepTo(this.navController, 'forward', REPORT_PAGES.scanning);
  }

  /**
   * Reports one gap at a time, description first: with both missing, only `MISSING_DESCRIPTION` is
   * shown. The location may be scanned or typed, so a null scan with `Floor 3` typed goes on to
   * the confirm page.
   */
  next(): void {
    // Compared without trimming here, so only a truly empty text is stopped.
    if (this.deviation.description === '') {
      window.alert(MISSING_DESCRIPTION);
    } else if (this.deviation.location === '') {
      window.alert(MISSING_LOCATION);
    } else {
      stepTo(this.navController, 'forward', REPORT_PAGES.confirm);
    }
  }

  goBack(): void {
    stepTo(this.navController, 'back', REPORT_PAGES.form);
  }
}
