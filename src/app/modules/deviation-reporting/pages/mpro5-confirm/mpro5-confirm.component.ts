/*
 * Shows the report from the shared service and steps to a neighbouring page. Neither button
 * contacts the backend: the sending happens when the saving page is entered.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { REPORT_PAGES, stepTo } from '../../report-pages';
import { DeviationService } from '../../services/deviation.service';

/** The whole report, read-only, with the button that sends it. */
@Component({
  selector: 'page-mpro5-confirm',
  templateUrl: './mpro5-confirm.component.html',
  styleUrl: '../report-page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MPro5ConfirmComponent {
  constructor(
    readonly deviation: DeviationService,
    private readonly navController: NavController,
  ) {}

  /**
   * Changes no part of the report, so a visitor who returns here finds the same details.
   */
  send(): void {
    stepTo(this.navController, 'forward', REPORT_PAGES.saving);
  }

  goBack(): void {
    stepTo(this.navController, 'back', REPORT_PAGES.formPart2);
  }
}
