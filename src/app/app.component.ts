import { AfterViewInit, ChangeDetectionStrategy, Component, Injector } from '@angular/core';
import { Title } from '@angular/platform-browser';
import type { Animation } from '@ionic/angular';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfiguration } from './app.configuration';
import { DeepLinks } from './platform/deep-links/deep-links';
import { matchUnitLink } from './platform/deep-links/unit-link';
import { AppLifecycle } from './platform/lifecycle/app-lifecycle';
import { LiveUpdates } from './platform/live-updates/live-updates';
import { NativeShell } from './platform/shell/native-shell';
import { SplashScreen } from './platform/splash/splash-screen';
import { cancelTopPrompt } from './shared/a11y/escape-cancels';
import { OpenerFocus } from './shared/a11y/opener-focus';
import type { SplashAnimations } from './shared/components/splash-screen/custom-splash';
import { LanguagePipe } from './shared/pipes/language.pipe';
import { BackgroundService } from './shared/services/background.service';
import { ContextProvider } from './shared/services/context/context.provider';
import { knownUnit } from './shared/services/context/known-unit';
import { errorText } from './shared/services/error-text';
import { isSingleKey } from './shared/services/firebase/firebase-reshape';
import { FirebaseService } from './shared/services/firebase/firebase.service';
import { FirstScreenService } from './shared/services/first-screen.service';
import { LanguageProvider } from './shared/services/language/language.provider';

export const UPDATE_PAGE = '/update';
/** The pause between the custom splash page showing and the shell's splash hiding. */
export const SPLASH_HIDE_DELAY_MS = 500;
export const SPLASH_LEAVE_MS = 200;
export const MAIN_BACKGROUND = 'var(--ion-color-main-background)';

/**
 * The app's root: runs start-up, opens the first screen and follows the deep links to a unit.
 * The application-wide services exist before it (see start-up.ts).
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'none',
    '[style.background]': 'getStyle()',
    '(document:keydown.escape)': 'onEscape($event)',
    '(document:focusin)': 'openerFocus.focused($event)',
    '(document:ionAlertDidDismiss)': 'openerFocus.overlayClosed()',
    '(document:ionActionSheetDidDismiss)': 'openerFocus.overlayClosed()',
    '(document:ionModalDidDismiss)': 'openerFocus.overlayClosed()',
    '(document:ionPopoverDidDismiss)': 'openerFocus.overlayClosed()',
  },
})
export class AppComponent implements AfterViewInit {
  readonly openerFocus = new OpenerFocus();
  // Set once start-up has opened a screen (or the update page), so a failure opens no second one.
  private screenOpened = false;

  constructor(
    private readonly background: BackgroundService,
    private readonly firebase: FirebaseService,
    private readonly context: ContextProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly liveUpdates: LiveUpdates,
    private readonly shell: NativeShell,
    private readonly lifecycle: AppLifecycle,
    private readonly splash: SplashScreen,
    private readonly deepLinks: DeepLinks,
    private readonly navController: NavController,
    private readonly firstScreen: FirstScreenService,
    private readonly title: Title,
    private readonly injector: Injector,
    private readonly animations: AnimationController,
  ) {
    void this.setRootPage();
    this.lifecycle.onPause(() => console.debug('IN PAUSE'));
    this.lifecycle.onResume(() => console.debug('RESUMES'));
  }

  ngAfterViewInit(): void {
    void this.setupDeeplink();
  }

  /** Escape closes the prompt in front as its cancel does. */
  onEscape(event: Event): void {
    if (!event.defaultPrevented && cancelTopPrompt()) {
      event.preventDefault();
    }
  }

  /**
   * Start-up: the platform, the page title, the splash, the update check, the first screen. Push
   * starts with the services that wait for the first screen (see start-up.ts).
   */
  async setRootPage(): Promise<void> {
    try {
      await this.shell.ready();
      this.title.setTitle(AppConfiguration.clientName);
      await this.handleCustomSplashScreen();
      if (await this.updateWaits()) {
        // The update handling is fetched only when there is an update to handle.
        const { LiveUpdateService } = await import('./shared/services/live-update.service');
        void this.injector.get(LiveUpdateService).checkAndInstalUpdate();
        this.openUpdatePage();
        return;
      }
      this.navigateToRootPage();
    } catch (error) {
      this.startupFailed(error);
    }
  }

  /** The unit list, or the client's own unit with its start tab. */
  navigateToRootPage(): void {
    this.screenOpened = true;
    this.firstScreen.open();
  }

  /** Whether a live update waits; only a phone is asked, and a failed question counts as none. */
  async updateWaits(): Promise<boolean> {
    if (!AppConfiguration.flags.liveUpdates || !this.liveUpdates.isAvailable()) {
      return false;
    }
    try {
      return await this.liveUpdates.checkForUpdate();
    } catch (error) {
      console.error('No answer about updates', error);
      return false;
    }
  }

  async handleCustomSplashScreen(): Promise<void> {
    if (!AppConfiguration.flags.hasSplashScreen) {
      return;
    }
    const { presentCustomSplash } = await import('./shared/components/splash-screen/custom-splash');
    await presentCustomSplash(this.injector, this.getAnimations());
    await this.wait(SPLASH_HIDE_DELAY_MS);
    this.splash.hide().catch((error: unknown) => console.error('Splash screen not hidden', error));
  }

  getAnimations(): SplashAnimations {
    const enter = (baseEl: HTMLElement): Animation => {
      const root = baseEl.shadowRoot ?? baseEl;
      const backdrop = this.animations
        .create()
        .addElement(root.querySelector('ion-backdrop') ?? [])
        .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
      const frame = this.animations
        .create()
        .addElement(root.querySelector('.modal-wrapper') ?? [])
        .keyframes([
          { offset: 0, opacity: '0', transform: 'scale(0)' },
          { offset: 1, opacity: '0.99', transform: 'scale(1)' },
        ]);
      return this.animations
        .create()
        .addElement(baseEl)
        .easing('ease-out')
        .duration(0)
        .addAnimation([backdrop, frame]);
    };
    const leave = (baseEl: HTMLElement): Animation =>
      enter(baseEl).duration(SPLASH_LEAVE_MS).direction('reverse');
    return { enter, leave };
  }

  async setupDeeplink(): Promise<void> {
    try {
      await this.shell.ready();
      await this.deepLinks.listen((url) => void this.openDeepLink(url));
    } catch (error) {
      console.error('Deep links not registered', error);
    }
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** Transparent while the QR scanner shows the camera through the page. */
  getStyle(): string {
    return this.background.getBackgroundState() ? 'transparent' : MAIN_BACKGROUND;
  }

  private openUpdatePage(): void {
    this.screenOpened = true;
    this.navController.navigateForward(UPDATE_PAGE).catch((error: unknown) => {
      console.error('Update page not opened', error);
      this.firstScreen.open();
    });
  }

  /** The guest learns what failed and still gets a first screen. */
  private startupFailed(error: unknown): void {
    console.error('Start-up failed', error);
    const word = this.languagePipe.transform('Fel', 'ERROR', this.languageProvider.currentLanguage);
    window.alert(`${word}: ${errorText(error)}`);
    if (!this.screenOpened) {
      this.navigateToRootPage();
    }
  }

  /** A link only makes its unit current, and only a unit the client has. */
  private async openDeepLink(url: string): Promise<void> {
    const link = matchUnitLink(url);
    if (!link) {
      return;
    }
    const routeName = link.routeName;
    const unit = isSingleKey(routeName) ? await knownUnit(this.firebase, routeName) : null;
    if (!unit) {
      console.error('Refused a link to the unknown unit', routeName);
      return;
    }
    this.context.init(unit);
  }
}
