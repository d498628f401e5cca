/*
 * Shows the sign-in methods that the unit offers on this platform and leads the guest to the page
 * of the chosen one. The unit's data is followed for as long as the page lives, and each change
 * replaces the set of methods in a signal that the view can read. Phone and e-mail both pass
 * through the terms prompt first, and a refusal leaves the guest here. The terms and privacy pages
 * open in the system browser, from the prompt as well as directly.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  signal,
  WritableSignal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { ExternalApps } from '../../../platform/external/external-apps';
import { NativeShell } from '../../../platform/shell/native-shell';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { FirebaseService } from '../../../shared/services/firebase/firebase.service';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { EmailForm } from '../email-form/email-form';
import { PhoneFormPage } from '../phone-form/phone-form.page';
import { RegisterEmail } from '../register-email/register-email';
import { SignInDialogs } from '../sign-in-dialogs.service';
import { SIGN_IN_ICONS } from '../sign-in-icons';
import { SignInNav, SignInNavigation } from '../sign-in-navigation.service';
import { SIGN_IN_PATHS } from '../sign-in-paths';
import { termsAddress } from '../terms-address';
import { DEFAULT_SIGN_IN_METHODS, SignInMethodFlags, signInMethodsFor } from './sign-in-methods';

/** The choice of how to sign in, with the unit's methods and the terms. */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, OnDestroy {
  /**
   * The page stack that this page was pushed onto. It is handed to the navigation service with
   * every move, together with a path for the target page.
   */
  @Input() nav?: SignInNav;

  /**
   * Holds a fresh object after every update, so that the OnPush view notices the change.
   */
  readonly signInMethods: WritableSignal<SignInMethodFlags>;
  logoMissing = false;

  /**
   * Kept so that destroying the page ends the subscription; the context outlives the page and
   * would otherwise go on calling it.
   */
  private appInfoFollow?: Subscription;

  constructor(
    private readonly context: ContextProvider,
    private readonly shell: NativeShell,
    private readonly firebase: FirebaseService,
    private readonly externalApps: ExternalApps,
    private readonly dialogs: SignInDialogs,
    private readonly navigation: SignInNavigation,
    protected readonly language: LanguageProvider,
  ) {
    // Set here rather than as field initialisers, which the unit-test runner leaves
    // without their imports.
    this.signInMethods = signal({ ...DEFAULT_SIGN_IN_METHODS });
  }

  /**
   * Templates can reach only members of the component, so the imported constant is exposed through
   * a getter.
   */
  protected get icons(): typeof SIGN_IN_ICONS {
    return SIGN_IN_ICONS;
  }

  ngOnInit(): void {
    this.appInfoFollow = this.context.clientContext.appInfo.subscribe((appInfo) => {
      // The flags are computed anew from each unit, never merged with the old ones, so a method
      // the new unit leaves out disappears. A unit without an entry for the platform gives e-mail
      // alone.
      this.signInMethods.set(signInMethodsFor(appInfo, this.shell.getPlatform()));
    });
    // Mails that Authentication itself sends, such as the password reset, follow the device.
    this.firebase.auth.useDeviceLanguage();
  }

  ngOnDestroy(): void {
    this.appInfoFollow?.unsubscribe();
  }

  /**
   * Closes without handing over a user, which marks the sign-in as abandoned.
   */
  dismiss(): Promise<void> {
    return this.navigation.close(this.nav);
  }

  /**
   * The terms are asked for on every attempt, as no earlier acceptance is stored here.
   */
  async signInWithPhone(): Promise<void> {
    if (await this.showTCPrompt()) {
      await this.navigation.forward(this.nav, PhoneFormPage, SIGN_IN_PATHS.phone);
    }
  }

  async signInWithEmail(): Promise<void> {
    if (!(await this.showTCPrompt())) {
      return;
    }
    // Read at the moment of the tap, after the terms are accepted. With the switch on, e-mail
    // leads to EmailForm; with it off, to RegisterEmail.
    if (AppConfiguration.flags.emailControlsEmployeeCards) {
      await this.navigation.forward(this.nav, EmailForm, SIGN_IN_PATHS.email);
    } else {
      await this.navigation.forward(this.nav, RegisterEmail, SIGN_IN_PATHS.register);
    }
  }

  /** Apple sign-in is not offered yet: the button shows where the unit switches it on. */
  signInWithAppleId(): void {
    // Nothing to do until Apple sign-in is built.
  }

  /** Resolves true only when the guest accepts the terms. */
  showTCPrompt(): Promise<boolean> {
    const terms = this.dialogs.text('Våra villkor', 'LOGIN_TERMS');
    // Several paths may resolve this promise, and the first one wins. After a yes, the handler has
    // already resolved true by the time the alert closes, so the false from the dismissal has no
    // effect.
    return new Promise<boolean>((resolve) => {
      this.dialogs
        .show({
          header: terms,
          message: this.dialogs.text(
            'Genom att fortsätta accepterar du våra villkor och integritetspolicy',
            'LOGIN_DOYOUACCEPT',
          ),
          backdropDismiss: false,
          buttons: [
            { text: this.dialogs.text('Ja', 'YES'), handler: () => resolve(true) },
            {
              text: terms,
              // Returning false keeps an Ionic alert open, so the guest can read the page and
              // still answer. The promise stays pending meanwhile.
              handler: () => {
                this.openPolicy();
                return false;
              },
            },
            {
              text: this.dialogs.text('Personuppgiftspolicy', 'LOGIN_PRIVACY'),
              handler: () => {
                this.openPrivacy();
                return false;
              },
            },
            { text: this.dialogs.text('Nej', 'NO'), role: 'cancel', handler: () => resolve(false) },
          ],
          // Covers an alert that goes away without a yes or a no, and the check below covers one
          // that was not shown. Both count as a refusal, so that the caller does not wait forever.
          onDismiss: () => resolve(false),
        })
        .then((shown) => shown || resolve(false));
    });
  }

  openPolicy(): void {
    // Reads the unit as it is at the tap. Before any unit has arrived the address is undefined and
    // the build's default takes over.
    const context = this.context.clientContext.appInfo.value?.Context;
    this.openPage(context?.policyUrl, AppConfiguration.defaultPolicyUrl);
  }

  openPrivacy(): void {
    const context = this.context.clientContext.appInfo.value?.Context;
    this.openPage(context?.privacyUrl, AppConfiguration.defaultPrivacyUrl);
  }

  /** The unit's page where it names one that may be opened, else the build's. */
  private openPage(unitUrl: string | undefined, defaultUrl: string): void {
    // The unit's address is data from outside the build, so it is not opened directly:
    // termsAddress picks between it and the default, and an empty result opens nothing.
    const url = termsAddress(unitUrl, defaultUrl);
    if (!url) {
      console.error('No terms page to open', unitUrl, defaultUrl);
      return;
    }
    // Failure to open the browser is logged and goes no further, because the page and a waiting
    // prompt stay usable without it.
    this.externalApps
      .openInSystemBrowser(url)
      .catch((error: unknown) => console.error('Could not open', url, error));
  }
}
