/*
 * Takes the SMS code, confirms it at the plugin and moves on to the completion page. A typed code
 * passes through `verify` into `finishSignIn`, while Android's automatic verification enters
 * `finishSignIn` directly. Two flags keep these paths apart: `verifying` spans the plugin's check
 * of a typed code, and `finishing` spans the handover and stays set once it succeeds. If the
 * handover fails, the confirmed user is kept, so the next attempt skips the used-up code.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  Input,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { Subscription } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { NativeAuthUser } from '../../../platform/native-auth/native-auth-plugin';
import { DeviceStorage } from '../../../platform/storage/device-storage';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { LoginCompleteComponent } from '../login-complete/login-complete.component';
import { PhoneSignInService } from '../phone-sign-in.service';
import { SignInDialogs } from '../sign-in-dialogs.service';
import { SignInNav, SignInNavigation } from '../sign-in-navigation.service';
import { SIGN_IN_PATHS } from '../sign-in-paths';

/**
 * A lower limit: input of this length or more counts as complete and starts the verification.
 */
export const CODE_LENGTH = 6;
export const VERIFY_LOADER_MS = 8000;
export const FINISH_LOADER_MS = 20000;
export const CODE_FOCUS_DELAY_MS = 700;
export const PHONE_AUTH_STORAGE_KEY = 'phone_auth';

/**
 * The SMS code. A sign-in completes once, whichever comes first of the typed code and, on
 * Android, the plugin's own verification.
 */
@Component({
  selector: 'page-phone-form',
  templateUrl: './verify-phone.page.html',
  styleUrl: '../phone-form/phone-form.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyPhonePage implements OnInit, AfterViewInit, OnDestroy {
  @Input() nav?: SignInNav;
  @Input() isAndroid = false;
  /** The verification id of the code that was sent. */
  @Input() credential = '';
  @ViewChild('codeInput') codeInput?: IonInput;

  readonly code = signal('');

  private automaticSignIns?: Subscription;
  private focusTimer?: ReturnType<typeof setTimeout>;
  private verifying = false;
  private finishing = false;
  /** Signed in at the plugin, but not handed on: the next attempt retries from there. */
  private unfinished?: { user: NativeAuthUser; exchange: boolean };

  constructor(
    private readonly phoneSignIn: PhoneSignInService,
    private readonly dialogs: SignInDialogs,
    private readonly navigation: SignInNavigation,
    private readonly storage: DeviceStorage,
    protected readonly language: LanguageProvider,
  ) {}

  readonly codeValid = computed(() => this.code().length >= CODE_LENGTH);

  ngOnInit(): void {
    // Without a stack the page was reached by route, and its inputs come from the navigation's
    // state. `||=` lets an input that is already set win, and the type checks leave the defaults
    // in place when the state is missing or malformed.
    if (!this.nav) {
      const given = this.navigation.handedOver();
      this.isAndroid ||= given['isAndroid'] === true;
      this.credential ||= typeof given['credential'] === 'string' ? given['credential'] : '';
    }
    if (this.isAndroid) {
      // Passes true whatever the app's configuration, so a sign-in reported by the plugin always
      // goes through the exchange.
      this.automaticSignIns = this.phoneSignIn
        .automaticSignIns()
        .subscribe((user) => void this.finishSignIn(user, true));
    }
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(
      () => this.codeInput?.setFocus().catch(() => undefined),
      CODE_FOCUS_DELAY_MS,
    );
  }

  ngOnDestroy(): void {
    this.automaticSignIns?.unsubscribe();
    clearTimeout(this.focusTimer);
    this.storage
      .remove(PHONE_AUTH_STORAGE_KEY)
      .catch((error: unknown) => console.error('Phone sign-in entry not removed', error));
  }

  back(): Promise<void> {
    return this.navigation.back(this.nav);
  }

  inputChanged(value: string | null | undefined): void {
    if (typeof value === 'string' && value.length >= CODE_LENGTH) {
      void this.verify(value);
    }
  }

  /** One attempt at a time; a refused code may be typed again. */
  async verify(code: string): Promise<void> {
    if (this.verifying || this.finishing) {
      return;
    }
    // The given code is ignored here: the plugin has already confirmed an earlier one, and just
    // the handover is repeated.
    if (this.unfinished) {
      await this.finishSignIn(this.unfinished.user, this.unfinished.exchange);
      return;
    }
    // Set before the first await. While the loader is still opening, another input event could
    // otherwise start a second confirmation.
    this.verifying = true;
    const loader = await this.dialogs.loader(
      VERIFY_LOADER_MS,
      this.dialogs.text('Du loggas in', 'LOGGING_IN'),
    );
    let user: NativeAuthUser;
    try {
      user = await this.phoneSignIn.confirmCode(this.credential, code);
    } catch (error) {
      await loader.close();
      this.verifying = false;
      // The plugin's own verification may have used the code up meanwhile.
      if (!this.finishing) {
        await this.dialogs.showError(error);
      }
      return;
    }
    await loader.close();
    // No await may come between this line and the next call: `finishSignIn` sets `finishing`
    // synchronously, which leaves no gap for another attempt.
    this.verifying = false;
    await this.finishSignIn(user, !!AppConfiguration.firebaseProject);
  }

  /**
   * Hands the plugin's user on to the completion step; with `exchange`, the app is first signed
   * in to its own project as that user.
   */
  async finishSignIn(user: NativeAuthUser, exchange: boolean): Promise<void> {
    if (this.finishing) {
      return;
    }
    // Reset only on failure. After a success it stays true, so a late report of the plugin or
    // another typed code cannot complete the sign-in twice.
    this.finishing = true;
    const loader = exchange
      ? await this.dialogs.loader(
          FINISH_LOADER_MS,
          this.dialogs.text('Gör klart det sista', 'LOGIN_FINALIZING'),
        )
      : undefined;
    try {
      const userId = exchange ? await this.phoneSignIn.exchange(user) : user.uid;
      this.unfinished = undefined;
      await this.navigation.forward(this.nav, LoginCompleteComponent, SIGN_IN_PATHS.complete, {
        userId,
        phoneNumber: user.phoneNumber ?? '',
      });
    } catch (error) {
      // Covers a failed navigation too, so a retry after that runs the exchange again if there was
      // one. The flag is released before the alert, which lets the guest try again.
      this.unfinished = { user, exchange };
      this.finishing = false;
      await loader?.close();
      await this.dialogs.showError(error);
      return;
    }
    await loader?.close();
  }
}
