import { Injectable } from '@angular/core';
import type {
  Auth,
  ConfirmationResult,
  RecaptchaVerifier,
  User,
  UserCredential,
} from 'firebase/auth';
import { Observable, Subject } from 'rxjs';

import {
  NativeAuthPlugin,
  NativeAuthState,
  NativeAuthUser,
  PhoneSignInOptions,
  PhoneSignInResult,
} from './native-auth-plugin';

const RECAPTCHA_ELEMENT_ID = 'phone-auth-recaptcha';

/** In a browser the Firebase SDK sends and checks the code, behind an invisible reCAPTCHA. */
@Injectable()
export class WebNativeAuthPlugin extends NativeAuthPlugin {
  private readonly pending = new Map<string, ConfirmationResult>();
  private readonly state = new Subject<NativeAuthState>();
  private verifier?: RecaptchaVerifier;

  async signInWithPhoneNumber(auth: Auth, options: PhoneSignInOptions): Promise<PhoneSignInResult> {
    if (options.phoneNumber) {
      // The caller has the SDK already: it handed over the Authentication handle.
      const sdk = await import('firebase/auth');
      const confirmation = await sdk.signInWithPhoneNumber(
        auth,
        options.phoneNumber,
        this.recaptcha(auth, sdk),
      );
      this.pending.set(confirmation.verificationId, confirmation);
      return { verificationId: confirmation.verificationId };
    }
    const confirmation = options.verificationId
      ? this.pending.get(options.verificationId)
      : undefined;
    if (!confirmation) {
      throw Object.assign(new Error('No code was sent for this verification'), {
        code: 'auth/invalid-verification-id',
      });
    }
    if (!options.verificationCode) {
      throw Object.assign(new Error('No code was given'), {
        code: 'auth/missing-verification-code',
      });
    }
    // A verification completes only once: a second attempt that starts while the first runs
    // is refused, and a refused code may be typed again.
    this.pending.delete(confirmation.verificationId);
    let credential: UserCredential;
    try {
      credential = await confirmation.confirm(options.verificationCode);
    } catch (error) {
      this.pending.set(confirmation.verificationId, confirmation);
      throw error;
    }
    const user = await toNativeUser(credential.user);
    this.state.next({ user });
    return { user };
  }

  authStateChanges(): Observable<NativeAuthState> {
    return this.state.asObservable();
  }

  verifiesAutomatically(): boolean {
    // The browser SDK always waits for the typed code.
    return false;
  }

  async removeAllListeners(): Promise<void> {
    // Listeners are stream subscriptions here; their owners end them.
  }

  protected recaptcha(auth: Auth, sdk: typeof import('firebase/auth')): RecaptchaVerifier {
    if (!this.verifier) {
      let host = document.getElementById(RECAPTCHA_ELEMENT_ID);
      if (!host) {
        host = document.createElement('div');
        host.id = RECAPTCHA_ELEMENT_ID;
        document.body.appendChild(host);
      }
      this.verifier = new sdk.RecaptchaVerifier(auth, host, { size: 'invisible' });
    }
    return this.verifier;
  }
}

export async function toNativeUser(user: User): Promise<NativeAuthUser> {
  return {
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    isAnonymous: user.isAnonymous,
    idToken: await user.getIdToken(),
  };
}
