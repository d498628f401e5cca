import { firstValueFrom, Observable } from 'rxjs';

import { User } from '../../models/user.models';
import { KeyAndData } from '../firebase/firebase-reshape';
import { activeTabsPath, paymentSourcesPath, purchaseHistoryPath } from './user-paths';

/** The operations of the user service that a merge runs. */
export interface MergeSteps {
  getUserPaymentSourcesV2(id: string | undefined): Promise<Observable<KeyAndData[]>>;
  getActiveTabs(user: User): Observable<KeyAndData[]>;
  updatePurchaseHistory(user: User, key: string, data: unknown): Promise<void>;
  updateUserPaymentSources(user: User, key: string, data: unknown): Promise<void>;
  updateTabs(user: User, key: string, data: unknown): Promise<void>;
  addMergedWithUser(oldUser: User, newUser: User): Promise<void>;
  addMergedToUser(oldUser: User, newUser: User): Promise<void>;
  changeUserOnTab(
    oldUserId: string,
    newUserId: string,
    tab: string,
    routeName: string,
  ): Promise<void>;
  /** True when a node is stored at `path`. */
  holds(path: string): Promise<boolean>;
  /** The route name of the unit current at this moment, if any. */
  currentRouteName(): string | undefined;
}

/**
 * Copies what an anonymous guest gathered to the account that follows him: receipts, then
 * payment sources, then the merge marks beside the tabs. A child that the account already
 * holds under the same key stays the account's own. A refused write ends that road; what was
 * copied stays.
 */
export async function copyAnonymousUser(
  steps: MergeSteps,
  anonymous: User,
  account: User,
  receiptsRead: Promise<KeyAndData[]>,
): Promise<void> {
  for (const { key, data } of await receiptsRead) {
    if (!(await steps.holds(`${purchaseHistoryPath(account.id)}/${key}`))) {
      await steps.updatePurchaseHistory(account, key, data);
    }
  }
  const sources = await firstValueFrom(await steps.getUserPaymentSourcesV2(anonymous.id));
  for (const { key, data } of sources) {
    if (!(await steps.holds(`${paymentSourcesPath(account.id)}/${key}`))) {
      await steps.updateUserPaymentSources(account, key, data);
    }
  }
  const tabsRead = firstValueFrom(steps.getActiveTabs(anonymous));
  const tabsMoved = tabsRead
    .then((tabs) => moveTabs(steps, anonymous, account, tabs))
    .catch((error: unknown) => console.error('Tabs of the anonymous guest not copied', error));
  await steps.addMergedWithUser(anonymous, account);
  await steps.addMergedToUser(anonymous, account);
  await tabsMoved;
}

async function moveTabs(
  steps: MergeSteps,
  anonymous: User,
  account: User,
  tabs: KeyAndData[],
): Promise<void> {
  for (const { key, data } of tabs) {
    if (!(await steps.holds(`${activeTabsPath(account.id)}/${key}`))) {
      await steps.updateTabs(account, key, data);
    }
    const routeName = steps.currentRouteName();
    if (routeName && anonymous.id && account.id) {
      await steps.changeUserOnTab(anonymous.id, account.id, key, routeName);
    }
  }
}
