import { ChangeDetectionStrategy, Component, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';

import { ContextProvider } from '../../shared/services/context/context.provider';
import { wayHome } from '../../shared/services/first-screen.service';
import { LanguageProvider } from '../../shared/services/language/language.provider';

/** Tells that the address leads nowhere and leads back to the unit, or to the unit list. */
@Component({
  selector: 'page-not-found',
  templateUrl: './not-found.page.html',
  styleUrl: './not-found.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundPage {
  /** Whether the way back leads to a unit's start tab rather than to the unit list. */
  readonly toUnit: Signal<boolean>;

  constructor(
    private readonly navController: NavController,
    private readonly context: ContextProvider,
    readonly language: LanguageProvider,
  ) {
    this.toUnit = toSignal(
      context.clientContext.currentClient.pipe(map(() => !!context.getClient())),
      {
        requireSync: true,
      },
    );
  }

  /** Back to home: the page it came over when that is home, else home made anew. */
  goHome(): void {
    const home = wayHome(this.context);
    this.navController
      .navigateBack(home)
      .catch((error: unknown) => console.error('Not opened', home, error));
  }
}
