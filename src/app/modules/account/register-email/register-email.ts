/*
 * Registers an account with e-mail and password and leads on to the completion step.
 * `registerEmail` does the local checks, then `create` shows the loader, sends the request and
 * either reports the error or navigates. The template reads the two signals to mark a row.
 * `registering` spans everything from the first request step to the end of the navigation, so a
 * second tap meanwhile does nothing.
 */
import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';

import { AppConfiguration } from '../../../app.configuration';
import { UserCreate } from '../../../shared/models/user-create';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { UserProvider } from '../../../shared/services/user/user.provider';
import { EmailForm } from '../email-form/email-form';
import { LoginCompleteComponent } from '../login-complete/login-complete.component';
import { SignInDialogs } from '../sign-in-dialogs.service';
import { SIGN_IN_ICONS } from '../sign-in-icons';
import { SignInNav, SignInNavigation } from '../sign-in-navigation.service';
import { SIGN_IN_PATHS } from '../sign-in-paths';
import { isAllowedCorporateEmail } from './email-domain-rule';

/**
 * Limits the spinner and not the request: an account creation that takes 10 s runs its last 2 s
 * without one.
 */
export const REGISTRATION_LOADER_MS = 8000;

/** A new account with e-mail and password; corporate builds take only their own domains. */
@Component({
  selector: 'page-register-email',
  templateUrl: './register-email.html',
  styleUrl: '../login/login.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterEmail {
  @Input() nav?: SignInNav;

  userToCreate: UserCreate;
  readonly passwordsDontMatch = signal(false);
  readonly restrictedEmailDomain = signal(false);
  /**
   * Fixed at construction and empty in unrestricted builds, whereas `registerEmail` reads the flag
   * again at each tap.
   */
  readonly allowedDomains: readonly string[];

  /**
   * A plain field rather than a signal, as it only guards `registerEmail`.
   */
  private registering = false;

  constructor(
    private readonly userProvider: UserProvider,
    private readonly dialogs: SignInDialogs,
    private readonly navigation: SignInNavigation,
    protected readonly language: LanguageProvider,
  ) {
    // Set here rather than as field initialisers, which the unit-test runner leaves
    // without their imports.
    this.userToCreate = new UserCreate();
    this.allowedDomains = AppConfiguration.flags.restrictEmailDomains
      ? AppConfiguration.allowedDomains
      : [];
  }

  protected get icons(): typeof SIGN_IN_ICONS {
    return SIGN_IN_ICONS;
  }

  back(): Promise<void> {
    return this.navigation.back(this.nav);
  }

  gotoSignin(): Promise<void> {
    return this.navigation.forward(this.nav, EmailForm, SIGN_IN_PATHS.email);
  }

  /** The checks mark their row and send nothing; a refusal leaves the fields as typed. */
  async registerEmail(): Promise<void> {
    if (this.registering) {
      return;
    }
    // Both marks go before any check, so a corrected field does not keep its old mark when a later
    // check fails.
    this.passwordsDontMatch.set(false);
    this.restrictedEmailDomain.set(false);
    const { password, password2 } = this.userToCreate;
    // Compared as typed, without trimming; two empty passwords are equal and go on to the server's
    // own check.
    if (password !== password2) {
      this.passwordsDontMatch.set(true);
      return;
    }
    const email = this.userToCreate.email.trim();
    if (
      AppConfiguration.flags.restrictEmailDomains &&
      !isAllowedCorporateEmail(email, this.allowedDomains)
    ) {
      this.restrictedEmailDomain.set(true);
      return;
    }
    // Set before the first `await`, so a second tap cannot slip in between the test of the flag
    // and this line.
    this.registering = true;
    try {
      // A new object carries the trimmed address, which leaves the typed one in the form.
      await this.create({ email, password, password2 });
    } finally {
      // In `finally`, so a failed navigation does not block the button for good either.
      this.registering = false;
    }
  }

  /**
   * A refused account ends here: the error is shown and not thrown on, so the caller cannot tell
   * the outcome. Only the request is inside the `try`; a failing navigation is not reported as a
   * registration error.
   */
  private async create(userCreate: UserCreate): Promise<void> {
    const loader = await this.dialogs.loader(REGISTRATION_LOADER_MS);
    let userId: string;
    let email: string;
    try {
      const credential = await this.userProvider.createAccount(userCreate);
      userId = credential.user.uid;
      // The credential's address can be null, and then the submitted one is passed on.
      email = credential.user.email ?? userCreate.email;
    } catch (error) {
      // Closed before the alert opens, so that the spinner does not lie over the message.
      await loader.close();
      await this.dialogs.showError(error, 'register');
      return;
    }
    await loader.close();
    await this.navigation.forward(this.nav, LoginCompleteComponent, SIGN_IN_PATHS.complete, {
      userId,
      email,
    });
  }
}
