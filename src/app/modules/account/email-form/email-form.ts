/*
 * Signs a user in through UserProvider and moves on to the completion step with the user id and
 * address. `ok()` guards `signIn()`, which keeps a loader open during the request and turns a
 * rejection into an error dialog. The password reset is a separate path: the prompt's handler
 * passes a non-blank address to `resetPassword()`, which reports the outcome in a second dialog.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { AppConfiguration } from '../../../app.configuration';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { UserProvider } from '../../../shared/services/user/user.provider';
import { LoginCompleteComponent } from '../login-complete/login-complete.component';
import { SignInDialogs } from '../sign-in-dialogs.service';
import { SIGN_IN_ICONS } from '../sign-in-icons';
import { SignInNav, SignInNavigation } from '../sign-in-navigation.service';
import { SIGN_IN_PATHS } from '../sign-in-paths';

/** The loader of a sign-in closes by itself after this long; a late answer still counts. */
export const EMAIL_SIGN_IN_LOADER_MS = 10000;

/** Sign-in of an existing account with e-mail and password, and the password-reset mail. */
@Component({
  selector: 'page-email-form',
  templateUrl: './email-form.html',
  styleUrl: '../login/login.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailForm {
  /**
   * The stack this page sits on, if it has one. It goes to the navigation service as it is,
   * undefined included.
   */
  @Input() nav?: SignInNav;

  email = '';
  password = '';
  /** Such builds sign in at the back end, which has no password reset. */
  readonly emailControlsEmployeeCards: boolean;

  private signingIn = false;

  constructor(
    private readonly userProvider: UserProvider,
    private readonly dialogs: SignInDialogs,
    private readonly navigation: SignInNavigation,
    protected readonly language: LanguageProvider,
  ) {
    // Set here rather than as field initialisers, which the unit-test runner leaves
    // without their imports.
    this.emailControlsEmployeeCards = AppConfiguration.flags.emailControlsEmployeeCards;
  }

  protected get icons(): typeof SIGN_IN_ICONS {
    return SIGN_IN_ICONS;
  }

  back(): Promise<void> {
    return this.navigation.back(this.nav);
  }

  /** One sign-in at a time; a failure leaves both fields as typed. */
  async ok(): Promise<void> {
    if (this.signingIn) {
      return;
    }
    // Set before the first await, so a second tap in the same turn already sees it. The `finally`
    // releases it even when a dialog or the navigation throws; otherwise the page would ignore
    // further taps.
    this.signingIn = true;
    try {
      await this.signIn();
    } finally {
      this.signingIn = false;
    }
  }

  promptForPasswordReset(): Promise<boolean> {
    return this.dialogs.show({
      header: this.dialogs.text('Skriv in din mail', 'LOGIN_WRITE_EMAIL'),
      inputs: [
        {
          name: 'email',
          type: 'email',
          placeholder: this.dialogs.text('Email', 'EMAIL'),
          value: this.email.trim(),
        },
      ],
      buttons: [
        { text: this.dialogs.text('Avbryt', 'CANCEL'), role: 'cancel' },
        {
          text: this.dialogs.text('Ok', 'CONFIRM'),
          // Returns nothing, and Ionic keeps an alert open only on `false`, so the prompt closes
          // at once, even for a blank address. The type check covers missing data and a value that
          // isn't text.
          handler: (data: { email?: unknown } | undefined) => {
            const email = typeof data?.email === 'string' ? data.email.trim() : '';
            if (email) {
              void this.resetPassword(email);
            }
          },
        },
      ],
    });
  }

  async resetPassword(email: string): Promise<void> {
    try {
      await this.userProvider.resetPassword(email);
    } catch (error) {
      await this.dialogs.showError(error);
      // Stops here, so that the confirmation below can't follow a failed request.
      return;
    }
    await this.dialogs.show({
      header: this.dialogs.text('Mail skickat', 'EMAIL_SENT'),
      subHeader: this.dialogs.text(
        'Öppna din inkorg och följ instruktionerna',
        'EMAIL_FOLLOW_INSTRUCTIONS',
      ),
      buttons: [this.dialogs.text('OK', 'OK')],
    });
  }

  private async signIn(): Promise<void> {
    // Opened before the request starts, so that both outcomes have a loader to close.
    const loader = await this.dialogs.loader(
      EMAIL_SIGN_IN_LOADER_MS,
      this.dialogs.text('Loggar in', 'LOGGING_IN_2'),
    );
    let userId: string;
    let email: string;
    try {
      // The password goes through as typed, because outer spaces may be part of it.
      const credential = await this.userProvider.signInWithEmail(this.email.trim(), this.password);
      userId = credential.user.uid;
      // A missing address becomes an empty string, which the completion step skips when saving, so
      // a stored address is kept.
      email = credential.user.email ?? '';
    } catch (error) {
      // Closed first, so that the loader doesn't cover the error dialog.
      await loader.close();
      await this.dialogs.showError(error);
      return;
    }
    // Outside the `try`, so a failing navigation isn't reported as a refused sign-in.
    await loader.close();
    await this.navigation.forward(this.nav, LoginCompleteComponent, SIGN_IN_PATHS.complete, {
      userId,
      email,
    });
  }
}
