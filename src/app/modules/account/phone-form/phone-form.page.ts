/*
 * Takes a phone number with its country prefix, has an SMS code sent to it and moves on to the
 * page where the code is entered. Sending runs in a fixed order: check the number, ask the guest,
 * show a loader, send, close the loader, then go forward with the verification id. A refusal or an
 * error at any step ends the run and keeps the guest here with the number intact. One flag blocks
 * a second run during the first, and delayed focus calls are tracked so that leaving the page
 * cancels them.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  signal,
  ViewChild,
  WritableSignal,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { PopoverController } from '../../../shared/services/overlays/popover-controller';

import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { PhoneSignInService } from '../phone-sign-in.service';
import { PopoverPage } from '../popover/popover.page';
import { SignInDialogs } from '../sign-in-dialogs.service';
import { MOBILE_NOT_VALID } from '../sign-in-errors';
import { SIGN_IN_ICONS } from '../sign-in-icons';
import { SignInNav, SignInNavigation } from '../sign-in-navigation.service';
import { SIGN_IN_PATHS } from '../sign-in-paths';
import { VerifyPhonePage } from '../verify-phone/verify-phone.page';
import { checkPhoneNumber, CountryChoice, DEFAULT_PHONE_PREFIX } from './phone-number';

/**
 * Upper limit in milliseconds for the loader, handed over as its duration. It limits the loader
 * and does not cancel the sending.
 */
export const SEND_CODE_LOADER_MS = 20000;
/**
 * Wait between the view being ready and the first focus on the number field.
 */
export const PHONE_FOCUS_DELAY_MS = 300;
/**
 * Wait after the country picker has closed before focus returns to the number field.
 */
export const PHONE_REFOCUS_DELAY_MS = 500;

/** The phone number that the SMS code goes to, with its country prefix. */
@Component({
  selector: 'page-phone-form',
  templateUrl: './phone-form.page.html',
  styleUrl: './phone-form.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneFormPage implements AfterViewInit, OnDestroy {
  @Input() nav?: SignInNav;
  /**
   * Undefined until the view exists, which is why each use goes through optional chaining.
   */
  @ViewChild('phoneInput') phoneInput?: IonInput;

  readonly phonePrefix: WritableSignal<string>;
  phoneNumber = '';

  /**
   * True from the tap until the run has ended, including the time spent in the confirmation.
   */
  private sending = false;
  /**
   * Timers that have not fired yet. Each one removes itself when it runs, so the set does not
   * grow.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly phoneSignIn: PhoneSignInService,
    private readonly popovers: PopoverController,
    private readonly dialogs: SignInDialogs,
    private readonly navigation: SignInNavigation,
    protected readonly language: LanguageProvider,
  ) {
    // Set here rather than as field initialisers, which the unit-test runner leaves
    // without their imports.
    this.phonePrefix = signal(DEFAULT_PHONE_PREFIX);
  }

  protected get icons(): typeof SIGN_IN_ICONS {
    return SIGN_IN_ICONS;
  }

  ngAfterViewInit(): void {
    this.later(PHONE_FOCUS_DELAY_MS, () => this.selectPhoneInput());
  }

  ngOnDestroy(): void {
    // Without this, a guest who leaves within the delay would have a focus call run against a page
    // that is gone.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  back(): Promise<void> {
    return this.navigation.back(this.nav);
  }

  selectPhoneInput(): void {
    // Focus is a convenience, so a failure is swallowed and the guest can still tap the field.
    this.phoneInput?.setFocus().catch(() => undefined);
  }

  /** Selects the whole number when the field gets focus, so that typing replaces it. */
  select(): void {
    this.phoneInput
      ?.getInputElement()
      .then((input) => input.select())
      .catch(() => undefined);
  }

  async presentPopover(event: Event): Promise<void> {
    // The click event lets Ionic place the popover at the element that was tapped.
    const popover = await this.popovers.create({ component: PopoverPage, event });
    await popover.present();
    const { data } = await popover.onDidDismiss<CountryChoice>();
    // Data is missing when the guest closes the picker without choosing; the old prefix then
    // stays. Focus returns to the number field in both cases.
    if (data?.prefix) {
      this.phonePrefix.set(data.prefix);
    }
    this.later(PHONE_REFOCUS_DELAY_MS, () => this.selectPhoneInput());
  }

  /** Checks the number for the chosen country, asks before sending and sends the code. */
  async verifyPhoneNumber(): Promise<void> {
    if (this.sending) {
      return;
    }
    // Set before the first await, so a second tap finds it even if it comes in the same moment.
    this.sending = true;
    try {
      await this.sendCode();
    } finally {
      // Runs after success, refusal and error alike. Without it, one declined confirmation would
      // block every further attempt on this page.
      this.sending = false;
    }
  }

  private async sendCode(): Promise<void> {
    const checked = checkPhoneNumber(this.phonePrefix(), this.phoneNumber);
    if (!checked.valid) {
      await this.dialogs.showText(MOBILE_NOT_VALID);
      return;
    }
    const phoneNumber = checked.number;
    // The guest sees the number in its international form, not as typed, and so can spot a wrong
    // country or digit before an SMS goes out.
    const confirmed = await this.dialogs.confirm(
      this.dialogs.text(`Skicka sms till ${phoneNumber}?`, 'LOGIN_SEND_SMS', [phoneNumber]),
      this.dialogs.text('Nej', 'NO'),
      this.dialogs.text('Ja tack!', 'YES'),
    );
    if (!confirmed) {
      return;
    }
    const loader = await this.dialogs.loader(SEND_CODE_LOADER_MS);
    let verificationId: string;
    try {
      verificationId = await this.phoneSignIn.sendCode(phoneNumber);
    } catch (error) {
      // The loader goes first, so that it does not lie over the error alert.
      await loader.close();
      await this.dialogs.showError(error);
      return;
    }
    await loader.close();
    // Reached only with a verification id. The code page needs it to match the typed code to this
    // SMS, and the flag tells it whether the code may be verified without typing.
    await this.navigation.forward(this.nav, VerifyPhonePage, SIGN_IN_PATHS.verifyPhone, {
      isAndroid: this.phoneSignIn.verifiesAutomatically(),
      credential: verificationId,
    });
  }

  /** Keyboard focus later. */
  private later(delay: number, run: () => void): void {
    // The callback can refer to the timer because it runs after the constant has been assigned,
    // even with a delay of zero.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }
}
