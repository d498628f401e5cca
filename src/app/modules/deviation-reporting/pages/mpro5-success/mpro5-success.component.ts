/*
 * Ends a report that was sent: `goBack` leaves for the start tab of the current unit, or for the
 * unit list when none is chosen, a choice that `leaveReport` makes from the context.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ContextProvider } from '../../../../shared/services/context/context.provider';
import { leaveReport } from '../../report-pages';

/** The report has been taken. */
@Component({
  selector: 'page-mpro5-success',
  templateUrl: './mpro5-success.component.html',
  styleUrl: '../status-page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MPro5SuccessComponent {
  constructor(
    private readonly navController: NavController,
    private readonly context: ContextProvider,
  ) {}

  goBack(): void {
    leaveReport(this.navController, this.context);
  }
}
