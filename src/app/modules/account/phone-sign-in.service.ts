import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { filter, firstValueFrom, map, Observable } from 'rxjs';

import { NativeAuthPlugin, NativeAuthUser } from '../../platform/native-auth/native-auth-plugin';
import { FirebaseService } from '../../shared/services/firebase/firebase.service';
import { KelmoConfigProvider } from '../../shared/services/kelmo-config.provider';

export const SIGN_IN_EXTERNAL_ENDPOINT = 'signInExternal';

/** Phone sign-in through the native authentication plugin, and its exchange at the back end. */
@Injectable({ providedIn: 'root' })
export class PhoneSignInService {
  constructor(
    private readonly firebase: FirebaseService,
    private readonly nativeAuth: NativeAuthPlugin,
    private readonly kelmoConfig: KelmoConfigProvider,
    private readonly http: HttpClient,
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
   * the back end; resolves to the app's user id.
   */
  async exchange(user: NativeAuthUser): Promise<string> {
    const url = this.kelmoConfig.apiUrl(SIGN_IN_EXTERNAL_ENDPOINT);
    if (!url) {
      throw new Error('The back end is not known yet');
    }
    const reply = await firstValueFrom(this.http.post<{ data?: unknown }>(url, { uid: user.uid }));
    if (typeof reply?.data !== 'string' || !reply.data) {
      throw new Error('The back end sent no sign-in token');
    }
    const credential = await this.firebase.signInWithCustomToken(reply.data);
    return credential.user.uid;
  }
}
