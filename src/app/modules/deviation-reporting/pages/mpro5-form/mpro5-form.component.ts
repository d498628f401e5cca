/*
 * Takes the reporter's contact details and starts the report when there is reason to. On creation
 * the page either resets the shared report and fills it from the current user, or leaves a report
 * in progress alone. Next then checks name and e-mail in the service and steps to the second page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { caretForward } from 'ionicons/icons';

import { UNIT_LIST } from '../../../../shared/services/first-screen.service';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import { opensNewReport } from '../../deviation-entry';
import { REPORT_PAGES, stepTo } from '../../report-pages';
import { isEmailAddress } from '../../../../shared/services/contact-rules';
import { DeviationService } from '../../services/deviation.service';

export const MISSING_NAME_AND_EMAIL = 'You need to enter name and email to continue';
export const MISSING_NAME = 'You need to enter name continue';
export const MISSING_EMAIL = 'You need to enter email to continue';
export const INVALID_EMAIL = 'You need to enter a valid email to continue';

/** Who reports, and whether it is a fault or a request. */
@Component({
  selector: 'page-mpro5-form',
  templateUrl: './mpro5-form.component.html',
  styleUrl: '../report-page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MPro5FormComponent {
  readonly icons = { forward: caretForward };

  constructor(
    readonly deviation: DeviationService,
    private readonly navController: NavController,
    users: UserProvider,
    router: Router,
  ) {
    // Opened from the unit list: a new report, filled in from the user while this page lives.
    if (opensNewReport(router.currentNavigation()) || !deviation.inProgress) {
      // The reset comes before the subscription, since a user value delivered at once would
      // otherwise be wiped out again.
      deviation.resetForm();
      // `takeUntilDestroyed()` without an argument needs an injection context, so this has to stay
      // in the constructor.
      users.currentUser.pipe(takeUntilDestroyed()).subscribe((user) => {
        if (user) {
          deviation.takeContactFrom(user);
        }
      });
    }
  }

  /**
   * Shows one message at most. `Ada` with `ada@example` passes the three checks for empty fields,
   * fails `isEmailAddress` and gets `INVALID_EMAIL`.
   */
  next(): void {
    const { name, email } = this.deviation;
    // Tested before the single fields; otherwise a visitor missing both would hear only about the
    // name.
    if (name === '' && email === '') {
      window.alert(MISSING_NAME_AND_EMAIL);
    } else if (name === '') {
      window.alert(MISSING_NAME);
    } else if (email === '') {
      window.alert(MISSING_EMAIL);
    } else if (!isEmailAddress(email)) {
      window.alert(INVALID_EMAIL);
    } else {
      stepTo(this.navController, 'forward', REPORT_PAGES.formPart2);
    }
  }

  /**
   * Leaves the module for the unit list, as this is the first page of the report.
   */
  goBack(): void {
    stepTo(this.navController, 'back', UNIT_LIST);
  }
}
