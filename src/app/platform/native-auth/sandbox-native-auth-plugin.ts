import { Injectable } from '@angular/core';
import { Auth, RecaptchaVerifier } from 'firebase/auth';

import { WebNativeAuthPlugin } from './web-native-auth-plugin';

/** On the local Auth emulator codes are read from the emulator, so no reCAPTCHA is solved. */
@Injectable()
export class SandboxNativeAuthPlugin extends WebNativeAuthPlugin {
  protected override recaptcha(auth: Auth): RecaptchaVerifier {
    auth.settings.appVerificationDisabledForTesting = true;
    return super.recaptcha(auth);
  }
}
