import { ChangeDetectionStrategy, Component, DestroyRef, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';

import { SystemBrowser } from '../../../../platform/browser/system-browser';
import { ContextProvider } from '../../../../shared/services/context/context.provider';
import { isAllowedExternalUrl } from '../../../../shared/services/external-url';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { START_TAB } from '../start-tab-routes';

/**
 * An outside page of the unit (its table booking or weekly menu) in the system browser over the
 * app; closing it returns to the start tab.
 */
@Component({
  selector: 'page-external-table-booking',
  templateUrl: './external-table-booking.page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalTableBookingPage {
  readonly clientName: string;
  private readonly shown = signal(true);
  /** False when the address is of a kind the app does not open. */
  readonly opens = this.shown.asReadonly();
  url = '';

  private stopListening: (() => void) | null = null;

  constructor(
    private readonly browser: SystemBrowser,
    private readonly navController: NavController,
    readonly languageProvider: LanguageProvider,
    context: ContextProvider,
    route: ActivatedRoute,
    destroyRef: DestroyRef,
  ) {
    this.clientName = context.getClient()?.name ?? '';
    // Opened once, for the address the page was opened with.
    route.queryParamMap.pipe(take(1)).subscribe((params) => {
      this.url = params.get('url') ?? '';
      this.openBrowser();
    });
    // Only this page's own handler goes; other parts keep theirs.
    destroyRef.onDestroy(() => this.stopListening?.());
  }

  get lang(): string {
    return this.languageProvider.currentLanguage;
  }

  openBrowser(): void {
    const url = this.url.trim();
    if (!isAllowedExternalUrl(url) || !/^https?:/i.test(url)) {
      console.warn('Refused to open an outside page of an unknown kind', url);
      this.shown.set(false);
      return;
    }
    this.stopListening?.();
    this.stopListening = this.browser.onFinished(() => this.goBack());
    this.browser.open(url).catch((error: unknown) => {
      // The guest leaves through the back button.
      console.warn('Outside page not opened', url, error);
    });
  }

  goBack(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.navController
      .navigateBack(START_TAB)
      .catch((error: unknown) => console.error('Start tab not opened', error));
  }
}
