import { Injectable } from '@angular/core';
import type { Auth, RecaptchaVerifier } from 'firebase/auth';

import { sandbox } from '../../../environments/sandbox';
import { PhoneSignInOptions, PhoneSignInResult } from './native-auth-plugin';
import { WebNativeAuthPlugin } from './web-native-auth-plugin';

/** How long the phone takes to read the SMS itself on the automatic-verification road. */
export const AUTOMATIC_VERIFICATION_DELAY_MS = 1500;

const SMS_URL = `http://${sandbox.host}:${sandbox.backendPort}/__sandbox/sms`;

/** The sandbox server's answer when it "sends" the SMS. */
interface SandboxSms {
  autoVerify?: boolean;
  code?: string;
}

/**
 * The local Auth emulator issues the codes, so no reCAPTCHA is solved. After each code the
 * sandbox server "sends" the SMS: it records the code for the number, where tests read it.
 * With its switch `phoneAutoVerify` on, the plugin then signs in by itself, as Android's
 * automatic verification does.
 */
@Injectable()
export class SandboxNativeAuthPlugin extends WebNativeAuthPlugin {
  private automatic = false;

  override async signInWithPhoneNumber(
    auth: Auth,
    options: PhoneSignInOptions,
  ): Promise<PhoneSignInResult> {
    const result = await super.signInWithPhoneNumber(auth, options);
    if (options.phoneNumber && result.verificationId) {
      const sms = await deliver(options.phoneNumber);
      this.automatic = sms.autoVerify === true;
      if (this.automatic && sms.code) {
        this.verifyLater(auth, result.verificationId, sms.code);
      }
    }
    return result;
  }

  override verifiesAutomatically(): boolean {
    return this.automatic;
  }

  protected override recaptcha(auth: Auth, sdk: typeof import('firebase/auth')): RecaptchaVerifier {
    auth.settings.appVerificationDisabledForTesting = true;
    return super.recaptcha(auth, sdk);
  }

  private verifyLater(auth: Auth, verificationId: string, verificationCode: string): void {
    setTimeout(() => {
      // Refused when the guest typed the code first: that verification is used up.
      super
        .signInWithPhoneNumber(auth, { verificationId, verificationCode })
        .catch((error: unknown) => console.info('Automatic verification not needed', error));
    }, AUTOMATIC_VERIFICATION_DELAY_MS);
  }
}

async function deliver(phoneNumber: string): Promise<SandboxSms> {
  try {
    const response = await fetch(SMS_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber }),
    });
    return response.ok ? ((await response.json()) as SandboxSms) : {};
  } catch (error) {
    // The code stays readable at the emulator.
    console.error('Sandbox SMS not recorded', error);
    return {};
  }
}
