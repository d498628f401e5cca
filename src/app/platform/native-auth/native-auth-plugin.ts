import type { Auth } from 'firebase/auth';
import { Observable } from 'rxjs';

/** Either the number to send a code to, or the code that completes the sign-in. */
export interface PhoneSignInOptions {
  phoneNumber?: string;
  verificationId?: string;
  verificationCode?: string;
}

export interface NativeAuthUser {
  uid: string;
  phoneNumber?: string | null;
  isAnonymous?: boolean;
  /** The plugin's ID token of this sign-in, which the back end checks before it exchanges it. */
  idToken?: string;
}

export interface PhoneSignInResult {
  verificationId?: string;
  user?: NativeAuthUser;
}

export interface NativeAuthState {
  user?: NativeAuthUser | null;
}

/** The phone's own authentication plugin: SMS codes and its sign-in state. */
export abstract class NativeAuthPlugin {
  /** Sends the code (with `phoneNumber`) or completes the sign-in (with id and code). */
  abstract signInWithPhoneNumber(
    auth: Auth,
    options: PhoneSignInOptions,
  ): Promise<PhoneSignInResult>;

  /** Each change of the plugin's sign-in state. */
  abstract authStateChanges(): Observable<NativeAuthState>;

  /**
   * True where the plugin may complete a sign-in by itself, before the code is typed (Android's
   * automatic verification); its state events then bring the signed-in user. Asked after a code
   * was sent.
   */
  abstract verifiesAutomatically(): boolean;

  abstract removeAllListeners(): Promise<void>;
}
