/*
 * Holds the guest while an update is handled and then opens the first screen, at most once for
 * each page instance. On entry the page either goes on at once or leaves two callbacks on the
 * shared service: one for the guest's choice to install later, one for the end of the handling.
 * Both lead to goOn(), where a flag stops repeats.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { SplashScreen } from '../../../platform/splash/splash-screen';
import { FirstScreenService } from '../../../shared/services/first-screen.service';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { LiveUpdateService } from '../../../shared/services/live-update.service';

export type UpdateView = 'checking' | 'downloading' | 'installing' | 'none';

/** Shows the update's progress; the guest waits for the reload or enters the app at once. */
@Component({
  selector: 'app-updates',
  templateUrl: './updates.component.html',
  styleUrl: './updates.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatesComponent implements OnInit {
  private wentOn = false;

  constructor(
    readonly liveUpdateService: LiveUpdateService,
    readonly languageProvider: LanguageProvider,
    private readonly firstScreen: FirstScreenService,
    private readonly splash: SplashScreen,
  ) {}

  ngOnInit(): void {
    this.splash.hide().catch((error: unknown) => console.error('Splash screen not hidden', error));
  }

  ionViewWillEnter(): void {
    const service = this.liveUpdateService;
    // The handling may have ended while the page was opening: nothing is left to wait for.
    if (service.endedWithoutInstall) {
      this.goOn();
      return;
    }
    service.installLaterPressed = () => this.goOn();
    // After the guest chose to install later, installLaterPressed has already taken him on, so the
    // end of the handling changes nothing here.
    service.updateCheckDone = () => {
      if (!service.installUpdateLater) {
        this.goOn();
      }
    };
  }

  /**
   * The flags can overlap, so the order decides: with checkingForUpdate and downloadingUpdate both
   * true the view is 'downloading', and installingUpdate wins over both.
   */
  view(): UpdateView {
    const service = this.liveUpdateService;
    if (service.installingUpdate) {
      return 'installing';
    }
    if (service.downloadingUpdate) {
      return 'downloading';
    }
    return service.checkingForUpdate ? 'checking' : 'none';
  }

  enterApp(): void {
    this.liveUpdateService.installLater();
  }

  private goOn(): void {
    if (this.wentOn) {
      return;
    }
    this.wentOn = true;
    this.firstScreen.open();
  }
}
