import type { User, UserCredential } from 'firebase/auth';

export type AuthUser = User;
export type SignInResult = UserCredential;

/** The part of Firebase Authentication that the rest of the app uses. */
export interface AuthHandle {
  /** Absent when nobody, not even an anonymous guest, is signed in. */
  readonly currentUser: AuthUser | null;
  onAuthStateChanged(handler: (user: AuthUser | null) => void): () => void;
  signOut(): Promise<void>;
  /** Mails that Authentication sends follow the device's language. */
  useDeviceLanguage(): void;
  /**
   * The current user's ID token for the back end, renewed when it is near expiry or when `renew`
   * asks for a fresh one (the back end did not take the last); null without a user.
   */
  idToken(renew?: boolean): Promise<string | null>;
  /**
   * The ID token of an account that may no longer be the current one (the anonymous guest whom a
   * sign-in replaced): it proves to the back end that this device held that account.
   */
  idTokenOf(user: AuthUser): Promise<string>;
}
