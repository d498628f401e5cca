import { Injectable } from '@angular/core';

import { AppConfiguration } from '../../../app.configuration';
import { UserCreate } from '../../models/user-create';
import { User, UserPaymentSource } from '../../models/user.models';
import { BackendClient } from '../backend/backend-client';
import { isEmailAddress } from '../contact-rules';
import { ContextProvider } from '../context/context.provider';
import { EventsProvider } from '../events/events.provider';
import { SignInResult } from '../firebase/auth-handle';
import { FirebaseService } from '../firebase/firebase.service';
import { LanguageProvider } from '../language/language.provider';
import { UserRecords } from './user-records';

export const EMAIL_SIGN_IN_ENDPOINT = 'api/v1/auth/email';
export const EMPLOYEE_CARD_KEY = 'employeeCard';
export const EMPLOYEE_CARD_TYPE = 'employee_card';

/** The back end's answer to an e-mail sign-in that hands over an employee card. */
export interface EmailSignInReply {
  fbToken?: string;
  employeeCardName?: string;
  tcPosToken?: string;
}

/** An address outside the e-mail rule goes nowhere; it fails as Authentication words it. */
function refuseInvalidEmail(email: string): void {
  if (!isEmailAddress(email)) {
    throw Object.assign(new Error('Not an e-mail address'), { code: 'auth/invalid-email' });
  }
}

/** The account by e-mail: signing in, creating it, resetting its password. */
@Injectable({ providedIn: 'root' })
export class UserSignIn {
  constructor(
    private readonly firebase: FirebaseService,
    private readonly backend: BackendClient,
    private readonly context: ContextProvider,
    private readonly language: LanguageProvider,
    private readonly events: EventsProvider,
    private readonly records: UserRecords,
  ) {}

  /**
   * Signs in with e-mail and password. Where the e-mail controls employee cards the back end
   * checks the pair, hands over a sign-in token and the guest's employee card, stored as his
   * payment source.
   */
  async signInWithEmail(email: string, password: string): Promise<SignInResult> {
    refuseInvalidEmail(email);
    if (!AppConfiguration.flags.emailControlsEmployeeCards) {
      return this.firebase.signInWithEmailAndPassword(email, password);
    }
    const body = { email, password, routeName: this.context.client?.routeName };
    // A refusal rejects with the reply's status, which the e-mail form reads (401: wrong pair).
    const reply = (await this.backend.post<EmailSignInReply>(EMAIL_SIGN_IN_ENDPOINT, body)) ?? {};
    const credential = await this.firebase.signInWithCustomToken(reply.fbToken ?? '');
    if (!credential.user.email) {
      await this.firebase.updateEmail(credential.user, email);
    }
    const account = { id: credential.user.uid } as User;
    await this.records.addPaymentSource(account, this.employeeCard(reply), EMPLOYEE_CARD_KEY);
    return credential;
  }

  async createAccount(userCreate: UserCreate): Promise<SignInResult> {
    refuseInvalidEmail(userCreate.email);
    // The account has no id yet, and its e-mail address stays out of the event.
    void this.events.logEvent('USER_CREATED');
    return this.firebase.createUserWithEmailAndPassword(userCreate.email, userCreate.password);
  }

  async resetPassword(email: string): Promise<true> {
    refuseInvalidEmail(email);
    await this.firebase.sendPasswordResetEmail(email);
    return true;
  }

  private employeeCard(reply: EmailSignInReply): UserPaymentSource {
    const name = reply.employeeCardName ?? '';
    // Tables without the text leave the card's name alone.
    const label = this.language.getString('EMPLOYEE_CARD', this.language.currentLanguage);
    return {
      nickname: label ? `${name} ${label}` : name,
      recurringReference: reply.tcPosToken ?? null,
      type: EMPLOYEE_CARD_TYPE,
    };
  }
}
