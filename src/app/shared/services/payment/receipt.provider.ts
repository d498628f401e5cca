import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';

import type { Context, TcposQrSetting } from '../../models/context.models';
import { withParsedExtraData } from '../../models/receipt-extra-data';
import { User, UserPurchaseHistory } from '../../models/user.models';
import { BackendClient } from '../backend/backend-client';
import { ContextProvider } from '../context/context.provider';
import { CurrencyProvider } from '../currency.provider';
import { isSingleKey } from '../firebase/firebase-reshape';
import { FirebaseService } from '../firebase/firebase.service';
import { UserProvider } from '../user/user.provider';

export const SEND_EMAIL_RECEIPT_ENDPOINT = 'sendEmailReceipt';

/** What a receipt takes from the unit that sold it. */
export interface ReceiptUnitSettings {
  currency: string;
  tcposQr: TcposQrSetting | null;
}

export interface EmailReceiptBody {
  timestamp: number;
  /** The receipt's key: the back end mails its own stored copy. */
  purchaseKey: string;
  purchase: UserPurchaseHistory;
  user: User;
  emailAdress: string;
}

/** A receipt entry as read, with its key and its `extraData` as a record. */
export type LoadedPurchase = UserPurchaseHistory & { key: string };

/** The read of one receipt: the entry and its unit's settings, or why there is none. */
export type ReceiptRead =
  | { status: 'loaded'; purchase: LoadedPurchase; user: User; unit: ReceiptUnitSettings }
  | { status: 'missing' }
  | { status: 'failed' };

/** The unit that sold the receipt, as its order names it. */
export function receiptRouteName(entry: UserPurchaseHistory | null | undefined): string | null {
  const routeName = entry?.order?.client?.routeName;
  return isSingleKey(routeName) ? routeName : null;
}

/**
 * Receipts of the user's purchase history: the e-mail copy that the back end sends, and the
 * settings of the unit that sold a receipt, so that another unit's receipt shows in its own
 * currency and with its own point-of-sale QR setting.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptProvider {
  private readonly units = new Map<string, Promise<ReceiptUnitSettings>>();

  constructor(
    private readonly backend: BackendClient,
    private readonly firebase: FirebaseService,
    private readonly context: ContextProvider,
    private readonly currencies: CurrencyProvider,
    private readonly users: UserProvider,
  ) {}

  /** Reads the current user's receipt of `key` once; never rejects. */
  async read(key: string | null | undefined): Promise<ReceiptRead> {
    const user = this.users.currentUser.value;
    if (!user?.id || !isSingleKey(key)) {
      return { status: user?.id ? 'missing' : 'failed' };
    }
    try {
      const entry = await this.users.getPurchaseHistoryItem(user, key);
      if (!entry || typeof entry.receipt !== 'object' || entry.receipt === null) {
        return { status: 'missing' };
      }
      const purchase = { ...withParsedExtraData(entry), key };
      return { status: 'loaded', purchase, user, unit: await this.unitSettingsOf(purchase) };
    } catch (error) {
      console.error('Receipt not read', key, error);
      return { status: 'failed' };
    }
  }

  /**
   * One POST of the receipt mail, sent when the caller subscribes. It fails at once without the
   * back end's address, and fails unless the reply's `success` is exactly true.
   */
  sendEmailReceiptRequest(
    purchase: UserPurchaseHistory,
    user: User,
    emailAdress: string,
  ): Observable<void> {
    if (!this.backend.knows()) {
      throw new Error('No back-end address to send the receipt mail to');
    }
    const { key, ...stored } = purchase as UserPurchaseHistory & { key?: string };
    const body: EmailReceiptBody = {
      timestamp: Math.floor(Date.now() / 1000),
      purchaseKey: key ?? '',
      purchase: stored,
      user,
      emailAdress,
    };
    return defer(async () => {
      const reply = await this.backend.post<{ success?: unknown }>(
        SEND_EMAIL_RECEIPT_ENDPOINT,
        body,
        { requireUser: true },
      );
      if (reply?.success !== true) {
        throw new Error('The receipt mail was not taken');
      }
    });
  }

  /** The settings of the receipt's own unit; the current unit's when it is that one or unknown. */
  unitSettingsOf(entry: UserPurchaseHistory | null | undefined): Promise<ReceiptUnitSettings> {
    const routeName = receiptRouteName(entry);
    const current = this.context.clientContext.currentClient.value?.routeName;
    if (!routeName || routeName === current) {
      return Promise.resolve(this.currentSettings());
    }
    let settings = this.units.get(routeName);
    if (!settings) {
      settings = this.readUnitSettings(routeName);
      this.units.set(routeName, settings);
    }
    return settings;
  }

  private currentSettings(): ReceiptUnitSettings {
    const context = this.context.clientContext.appInfo.value?.Context;
    return {
      currency: this.currencies.currentCurrency,
      tcposQr: context?.tcposQr ?? null,
    };
  }

  private async readUnitSettings(routeName: string): Promise<ReceiptUnitSettings> {
    try {
      const context = (await this.firebase.get(
        `Clients/${routeName}/AppInfo/Context`,
      )) as Context | null;
      const named = context?.currencyToUse;
      return {
        currency: typeof named === 'string' && named ? named : this.currencies.currentCurrency,
        tcposQr: context?.tcposQr ?? null,
      };
    } catch (error) {
      // Read again next time; meanwhile no QR code of a setting that is not known.
      console.error('Unit of the receipt not read', routeName, error);
      this.units.delete(routeName);
      return { currency: this.currencies.currentCurrency, tcposQr: null };
    }
  }
}
