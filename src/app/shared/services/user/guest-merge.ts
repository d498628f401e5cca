import { Injectable } from '@angular/core';

import { AppConfiguration } from '../../../app.configuration';
import type { User } from '../../models/user.models';
import { BackendClient } from '../backend/backend-client';
import { ContextProvider } from '../context/context.provider';
import type { AuthUser } from '../firebase/auth-handle';
import { FirebaseService } from '../firebase/firebase.service';
import { MERGE_ANONYMOUS_USER_ENDPOINT, mergedTabs, MergeReply, MergeRequest } from './user-merge';

export const CHANGE_USER_ON_TAB_ENDPOINT = 'api/v1/customertab/changeUserOnTab';

export interface ChangeUserOnTabReply {
  success?: boolean;
  error?: string;
}

/**
 * The merge of an anonymous guest into the account that follows him on this device: the back
 * end copies the guest's receipts, payment sources and tabs and marks both records; the tabs
 * then move at the unit.
 */
@Injectable({ providedIn: 'root' })
export class GuestMerge {
  // The anonymous guest's own account, kept after a sign-in replaced it: its ID token proves to the
  // back end that this device held the guest whose data moves to the account.
  private anonymousAccount: AuthUser | null = null;

  constructor(
    private readonly firebase: FirebaseService,
    private readonly backend: BackendClient,
    private readonly context: ContextProvider,
  ) {}

  /** The anonymous account signed in on this device: the proof of a later merge. */
  keepAnonymousAccount(account: AuthUser): void {
    this.anonymousAccount = account;
  }

  /** Starts the merge and returns; it runs on in the background. */
  async mergeWithAnonymousUser(anonymous: User, account: User): Promise<void> {
    this.runMerge(anonymous, account).catch((error: unknown) =>
      console.error('Merge of the anonymous guest stopped', error),
    );
  }

  /**
   * Asks the back end to move a tab to the signed-in account; `oldUserToken`, the anonymous
   * guest's ID token, proves that the tab's owner hands it over. Failures are only logged.
   */
  async changeUserOnTab(
    oldUserId: string,
    newUserId: string,
    tab: string,
    routeName: string,
    oldUserToken: string,
  ): Promise<void> {
    try {
      const body = { oldUserId, newUserId, tab, routeName, oldUserToken };
      const reply = await this.backend.post<ChangeUserOnTabReply>(
        CHANGE_USER_ON_TAB_ENDPOINT,
        body,
        { requireUser: true },
      );
      if (reply?.success !== true) {
        console.error('Tab not moved', tab, reply?.error);
      }
    } catch (error) {
      console.error('Tab not moved', tab, error);
    }
  }

  /** The ID token of the held anonymous account when it is `anonymous`'s; null otherwise. */
  private async proofOf(anonymous: User): Promise<string | null> {
    const held = this.anonymousAccount;
    return held && held.uid === anonymous.id ? this.firebase.auth.idTokenOf(held) : null;
  }

  private async runMerge(anonymous: User, account: User): Promise<void> {
    const oldUserToken = await this.proofOf(anonymous);
    if (!oldUserToken || !anonymous.id || !account.id) {
      console.error('No merge: this device no longer holds the anonymous guest', anonymous.id);
      return;
    }
    const request: MergeRequest = {
      oldUserId: anonymous.id,
      newUserId: account.id,
      oldUserToken,
      paymentProvider: AppConfiguration.paymentProvider,
    };
    const reply = await this.backend.post<MergeReply>(MERGE_ANONYMOUS_USER_ENDPOINT, request, {
      requireUser: true,
    });
    if (reply?.success !== true) {
      console.error('Merge of the anonymous guest refused', reply?.error);
      return;
    }
    for (const tab of mergedTabs(reply)) {
      // The unit current when the tab moves, as each tab reaches its turn.
      const routeName = this.context.client?.routeName;
      if (routeName) {
        await this.changeUserOnTab(anonymous.id, account.id, tab, routeName, oldUserToken);
      }
    }
  }
}
