/*
 * Offers three ways on after a failed send: try again, leave the report, or step back to check it.
 * None of them touches the report itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ContextProvider } from '../../../../shared/services/context/context.provider';
import { leaveReport, REPORT_PAGES, stepTo } from '../../report-pages';

/** The report could not be sent; it is kept for a retry. */
@Component({
  selector: 'page-mpro5-failed',
  templateUrl: './mpro5-failed.component.html',
  styleUrl: '../status-page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MPro5FailedComponent {
  constructor(
    private readonly navController: NavController,
    private readonly context: ContextProvider,
  ) {}

  /**
   * Entering the saving page again is what repeats the send; it reuses the report and its id.
   */
  retry(): void {
    stepTo(this.navController, 'forward', REPORT_PAGES.saving);
  }

  close(): void {
    leaveReport(this.navController, this.context);
  }

  goBack(): void {
    stepTo(this.navController, 'back', REPORT_PAGES.confirm);
  }
}
