import { Injectable, Signal, signal } from '@angular/core';
import { take } from 'rxjs';

import { DeviceStorage } from '../../../platform/storage/device-storage';
import { CartItem } from '../../models/cart.models';
import { Order } from '../../models/order.models';
import { UserPaymentSource } from '../../models/user.models';
import { ContextProvider } from '../context/context.provider';
import { FirebaseService } from '../firebase/firebase.service';
import { Offer } from '../offer/offer';
import { OfferProvider } from '../offer/offer.provider';
import {
  applyOfferToLine,
  carriesOffer,
  lineTotal,
  offerFitsServing,
  takeOfferOff,
} from './order-offer-rules';
import { ServingCode } from './serving-code';

export const MOMS_CATEGORIES_PATH = 'Categories';

/** What checkout learns when it checks the lines' offers against the serving choice. */
export interface PreSelectedOffersResult {
  items: CartItem[];
  ineligibleOffers: Offer[];
  numberOfActivatedOffers: number;
}

export function tabKeyStorageKey(routeName: string): string {
  return `${routeName}_tabkey`;
}

/**
 * Holds the order being built and the chosen way of paying, makes order shells, keeps the last
 * customer-tab code of each unit and owns the rules that put offers on cart lines.
 */
@Injectable({ providedIn: 'root' })
export class OrderProvider {
  private readonly current = signal<Order | null>({});
  /** `orderWaitingForApproval` as a signal: follows each new order and each reset. */
  readonly currentOrder: Signal<Order | null> = this.current.asReadonly();

  /** The order of the current purchase; none after the order flow is reset. */
  get orderWaitingForApproval(): Order | null {
    return this.current();
  }
  set orderWaitingForApproval(order: Order | null) {
    this.current.set(order);
  }
  paymentOfChoice?: UserPaymentSource | null;
  lastUsedCustomerTabKey?: string;
  /** The VAT categories, read once at start. */
  momsCategories?: unknown;

  constructor(
    private readonly context: ContextProvider,
    private readonly storage: DeviceStorage,
    private readonly offers: OfferProvider,
    firebase: FirebaseService,
  ) {
    firebase
      .getObject(MOMS_CATEGORIES_PATH)
      .pipe(take(1))
      .subscribe((categories) => (this.momsCategories = categories ?? undefined));
  }

  /** A new, empty order for the current unit. */
  createNewOrder(): Order {
    const now = new Date();
    const order: Order = { version: '2', appType: 'app' };
    const client = this.context.getClient();
    if (client) {
      order.client = client;
    }
    order.date = Math.floor(now.getTime() / 1000);
    order.dateISO = now.toISOString();
    const momsRegNr = this.context.clientContext.appInfo.value?.MomsRegNr;
    if (momsRegNr !== undefined && momsRegNr !== null) {
      order.momsRegNr = momsRegNr;
    }
    Object.assign(order, {
      totalCost: 0,
      totalFoodItems: 0,
      totalFoodCost: 0,
      totalDrinksCost: 0,
      totalDrinkItems: 0,
      totalItems: 0,
      order: { food: [], drinks: [] },
    });
    return order;
  }

  /** Keeps the code and stores it for the current unit; a failed write is passed on. */
  async setLastUsedTabKey(code: string): Promise<void> {
    this.lastUsedCustomerTabKey = code;
    const routeName = this.context.clientContext.currentClient.value?.routeName;
    if (!routeName) {
      throw new Error('No current unit to keep the tab code for');
    }
    await this.storage.set(tabKeyStorageKey(routeName), code);
  }

  /** The code stored for the current unit, or null. */
  async getLastUsedTabKey(): Promise<string | null> {
    const routeName = this.context.clientContext.currentClient.value?.routeName;
    if (!routeName) {
      return null;
    }
    try {
      return await this.storage.get(tabKeyStorageKey(routeName));
    } catch (error) {
      console.error('Tab code not read', error);
      return null;
    }
  }

  getTotalCostOfItemExclDiscount(line: CartItem): number {
    return lineTotal(line);
  }

  /** The line, changed when the offer beats its discount; nothing for an alcoholic line. */
  applyOfferToItemIfValid(line: CartItem, offer: Offer): CartItem | undefined {
    return applyOfferToLine(line, offer);
  }

  applyOfferToSingleItem(offer: Offer, line: CartItem): CartItem | undefined {
    return applyOfferToLine(line, offer);
  }

  /** Checkout found that the offer does not fit the serving choice: it stops being activated. */
  deActivateOffer(offer: Offer | null | undefined): void {
    if (offer?.id !== undefined && this.offers.isOfferActivated(offer.id)) {
      this.offers.activateOffer(offer);
    }
  }

  applyOfferWithoutDeliverype(offer: Offer, lines: CartItem[]): CartItem[] {
    for (const line of lines) {
      applyOfferToLine(line, offer);
    }
    return lines;
  }

  /** The lines with the offer applied, or nothing when the offer does not fit the code. */
  applyOffer(offer: Offer, lines: CartItem[], code: ServingCode): CartItem[] | undefined {
    if (!this.offerHasDeliveryType(offer, code)) {
      return undefined;
    }
    return this.applyOfferWithoutDeliverype(offer, lines);
  }

  removeOffer(offer: Offer, lines: CartItem[]): CartItem[] {
    for (const line of lines) {
      if (carriesOffer(line, offer)) {
        takeOfferOff(line);
      }
    }
    return lines;
  }

  offerHasDeliveryType(offer: Offer, code: ServingCode): boolean {
    return offerFitsServing(offer, code);
  }

  /** Takes off the offers that do not fit the serving code and counts the lines that keep one. */
  async applyPreSelectedOffers(
    lines: CartItem[],
    code: ServingCode,
  ): Promise<PreSelectedOffersResult> {
    const ineligibleOffers: Offer[] = [];
    let numberOfActivatedOffers = 0;
    for (const line of lines) {
      const offer = line.appliedOffer as Offer | null | undefined;
      if (!offer) {
        continue;
      }
      if (this.offerHasDeliveryType(offer, code)) {
        numberOfActivatedOffers++;
        continue;
      }
      for (const other of lines) {
        if (carriesOffer(other, offer)) {
          clearIneligibleOffer(other);
        }
      }
      ineligibleOffers.push(offer);
    }
    return { items: lines, ineligibleOffers, numberOfActivatedOffers };
  }
}

/** Checkout's form of taking an offer off: the discount fields become none. */
function clearIneligibleOffer(line: CartItem): void {
  const fields = line as Omit<CartItem, 'discountPercent' | 'discountValue'> & {
    discountPercent?: number | null;
    discountValue?: number | null;
  };
  fields.discountPercent = null;
  fields.discountValue = null;
  line.totalPrice = lineTotal(line);
  line.appliedOffer = null;
}
