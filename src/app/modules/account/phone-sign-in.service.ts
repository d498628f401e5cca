import { Injectable } from '@angular/core';
import { filter, map, Observable } from 'rxjs';

import { NativeAuthPlugin, NativeAuthUser } from '../../platform/native-auth/native-auth-plugin';
import { BackendClient } from '../../shared/services/backend/backend-client';
import { FirebaseService } from '../../shared/services/firebase/firebase.service';

export const SIGN_IN_EXTERNAL_ENDPOINT = 'signInExternal';

/** Phone sign-in through the native authentication plugin, and its exchange at the back end. */
@Injectable({ providedIn: 'root' })
export class PhoneSignInService {
  constructor(
    private readonly firebase: FirebaseService,
    private readonly nativeAuth: NativeAuthPlugin,
    private readonly backend: BackendClient,
  ) {}

  /** Sends the code to the full number; resolves to the verification id. */
  async sendCode(phoneNumber: string): Promise<string> {
    const { verificationId } = await this.firebase.signInWithPhoneNumber({ phoneNumber });
    if (!verificationId) {
      throw Object.assign(new Error('The code was not sent'), {
        code: 'auth/missing-verification-id',
      });
    }
    return verificationId;
  }

  /** Completes the plugin's sign-in with the typed code; resolves to the plugin's user. */
  async confirmCode(verificationId: string, verificationCode: string): Promise<NativeAuthUser> {
    const { user } = await this.firebase.signInWithPhoneNumber({
      verificationId,
      verificationCode,
    });
    if (!user?.uid) {
      throw new Error('The plugin signed nobody in');
    }
    return user;
  }

  /** Whether the plugin may sign in by itself after the code was sent. */
  verifiesAutomatically(): boolean {
    return this.nativeAuth.verifiesAutomatically();
  }

  /** The plugin's own sign-ins; sign-outs and anonymous users are left out. */
  automaticSignIns(): Observable<NativeAuthUser> {
    return this.nativeAuth.authStateChanges().pipe(
      map((state) => state?.user),
      filter((user): user is NativeAuthUser => !!user?.uid && user.isAnonymous !== true),
    );
  }

  /**
   * Signs the app in to its own Firebase project as the plugin's user, with a custom token from
   * the back end; resolves to the app's user id. The plugin's ID token of that sign-in proves to
   * the back end that the phone number was verified for this uid.
   */
  async exchange(user: NativeAuthUser): Promise<string> {
    const reply = await this.backend.post<{ data?: unknown }>(SIGN_IN_EXTERNAL_ENDPOINT, {
      uid: user.uid,
      idToken: user.idToken ?? null,
    });
    if (typeof reply?.data !== 'string' || !reply.data) {
      throw new Error('The back end sent no sign-in token');
    }
    const credential = await this.firebase.signInWithCustomToken(reply.data);
    return credential.user.uid;
  }
}
