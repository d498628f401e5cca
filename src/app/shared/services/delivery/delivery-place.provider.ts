import { Injectable, OnDestroy, Signal, signal, WritableSignal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../overlays/modal-controller';
import { Subscription } from 'rxjs';

import { AppInfo, DeliverySetLocation, GeoPoint } from '../../models/context.models';
import { DeliveryOption, DeliveryTier } from '../../models/delivery.models';
import { Coupon } from '../../models/offers.models';
import { Order } from '../../models/order.models';
import { LanguagePipe } from '../../pipes/language.pipe';
import { CartProvider } from '../cart/cart.provider';
import { ContextProvider } from '../context/context.provider';
import { LanguageProvider } from '../language/language.provider';
import { LocationSorter, toCoordinate } from '../location-sorter';
import { OrderProvider } from '../order/order.provider';
import {
  BAR_CODE,
  HOME_DELIVERY_CODE,
  ServingCode,
  SET_LOCATION_CODE,
  TAKEAWAY_CODE,
} from '../order/serving-code';
import { chooseDeliveryTier, isUsableTier, prepareDeliveryTiers } from './delivery-tiers';
import { DeliverySelectLocationModal } from './delivery-select-location.modal';
import { isCouponValidFor, tableLimits, tableNumberEntry } from './serving-rules';

/** What the coupon check answers, admitted or refused. */
export interface CouponAndDeliveryPlace {
  coupon: Coupon | null | undefined;
  tableNumber: ServingCode;
}

/** The delivery address page's result, written into the order being built. */
export interface HomeDeliveryAddress {
  address: string;
  latitude: number;
  longitude: number;
  userName: string;
  phoneNumber: string;
  /** Empty or absent when the guest typed none. */
  comment?: string | null;
}

/** One serving option as its button shows it. */
export interface ServingButton {
  enabled: boolean;
  text: string;
}

/** The serving options of the current unit, as the serving choice page shows them. */
export interface ServingButtons {
  takeaway: ServingButton;
  bar: ServingButton;
  setLocations: ServingButton;
  tables: ServingButton;
  delivery: ServingButton;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * How the current unit can serve an order, and the guest's choice: each choice writes its table
 * number code into the order being built. Refuses takeaway and home delivery for alcohol and
 * checks the order's coupon against the serving code.
 */
@Injectable({ providedIn: 'root' })
export class DeliveryPlaceProvider implements OnDestroy {
  takeawayEnabled = false;
  takeawayText: string;
  tablesEnabled = false;
  tablesText: string;
  tableOption?: DeliveryOption;
  sitAtRestaurantEnabled = false;
  sitAtRestaurantText: string;
  deliverySetLocationsEnabled = false;
  deliverySetLocationsText: string;
  deliverySetLocationLocations?: DeliverySetLocation[];
  deliveryEnabled = false;
  deliveryText: string;
  nrOfDeliveryOptions = 0;
  /** The label of the last option taken. */
  selectedDeliveryText = '';

  private readonly follow: Subscription;
  private readonly buttons: WritableSignal<ServingButtons>;
  /** The options as of the unit's last publication, for pages that redraw when told. */
  readonly servingButtons: Signal<ServingButtons>;

  constructor(
    private readonly alerts: AlertController,
    private readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly context: ContextProvider,
    private readonly cart: CartProvider,
    private readonly modals: ModalController,
    private readonly order: OrderProvider,
    private readonly locationSorter: LocationSorter,
  ) {
    this.takeawayText = this.text('Ta med', 'DELIVERY_TO_GO');
    this.tablesText = this.text('Servera till mitt bord', 'DELIVERY_MY_TABLE');
    this.sitAtRestaurantText = this.text('Hämta i baren', 'DELIVERY_FETCH_BAR');
    this.deliverySetLocationsText = this.text(
      'Leverans till utkörningsplats',
      'DELIVERY_SET_LOCATIONS',
    );
    this.deliveryText = this.text('Utkörning', 'DELIVERY_HOME_DELIVERY');
    this.buttons = signal(this.buttonsNow());
    this.servingButtons = this.buttons.asReadonly();
    this.follow = context.clientContext.appInfo.subscribe((appInfo) => this.mirror(appInfo));
  }

  nrOfActiveOptions(): number {
    return [
      this.takeawayEnabled,
      this.tablesEnabled,
      this.sitAtRestaurantEnabled,
      this.deliverySetLocationsEnabled,
      this.deliveryEnabled,
    ].filter(Boolean).length;
  }

  /** Runs the first option switched on; false when there is none. */
  async handleOnlyOneOption(): Promise<boolean> {
    if (this.takeawayEnabled) {
      return this.takeawaySelected();
    }
    if (this.tablesEnabled) {
      return this.promptForTableNumber();
    }
    if (this.deliveryEnabled) {
      return this.homeDelivery();
    }
    if (this.sitAtRestaurantEnabled) {
      return this.sitAtRestaurant();
    }
    if (this.deliverySetLocationsEnabled) {
      return this.deliverySetLocations();
    }
    return false;
  }

  takeawaySelected(): boolean {
    const order = this.orderBeingBuilt();
    if (!order) {
      return false;
    }
    if (this.cart.cart.hasAlcohol === true) {
      this.plainAlert('Du kan inte beställa alkohol som take away', 'DELIVERY_ALCOHOL_TAKE_AWAY');
      return false;
    }
    order.tableNumber = TAKEAWAY_CODE;
    this.selectedDeliveryText = this.takeawayText;
    return true;
  }

  sitAtRestaurant(): boolean {
    const order = this.orderBeingBuilt();
    if (!order) {
      return false;
    }
    order.tableNumber = BAR_CODE;
    this.selectedDeliveryText = this.sitAtRestaurantText;
    return true;
  }

  /**
   * Asks for the table number; an entry of digits within the unit's bounds becomes the order's
   * code as typed. Anything else gives false and writes nothing.
   */
  async promptForTableNumber(): Promise<boolean> {
    const minValue = this.tableOption?.minValue ?? '';
    const maxValue = this.tableOption?.maxValue ?? '';
    const limits = tableLimits(minValue, maxValue);
    const range = limits.known
      ? ` (${minValue}-${maxValue})`
      : Number.isFinite(limits.highest)
        ? ` (${limits.lowest}-${limits.highest})`
        : '';
    let entry: unknown;
    try {
      const alert = await this.alerts.create({
        header: `${this.text('Skriv in ditt bordsnummer', 'WRITE_TABLENUMBER')}${range}`,
        inputs: [
          {
            name: 'tableNumber',
            type: 'tel',
            placeholder: this.text('Bordsnummer', 'TABLENUMBER'),
          },
        ],
        buttons: [
          { text: this.text('Avbryt', 'CANCEL'), role: 'cancel' },
          { text: this.text('Ok', 'CONFIRM'), role: 'confirm' },
        ],
      });
      await alert.present();
      const closed = await alert.onDidDismiss<{ values?: { tableNumber?: unknown } }>();
      if (closed.role !== 'confirm') {
        return false;
      }
      entry = closed.data?.values?.tableNumber;
    } catch (error) {
      console.error('Table number prompt failed', error);
      return false;
    }
    const tableNumber = tableNumberEntry(entry, minValue, maxValue);
    if (tableNumber === null) {
      // The guest is told which numbers the unit takes, and may try again.
      window.alert(
        Number.isFinite(limits.highest)
          ? `${this.text('Det bordsnumret finns inte här. Skriv ett nummer mellan', 'TABLE_NUMBER_REFUSED')} ${limits.lowest}-${limits.highest}`
          : this.text('Skriv bordsnumret med siffror, från 1 och uppåt', 'TABLE_NUMBER_POSITIVE'),
      );
      return false;
    }
    const order = this.orderBeingBuilt();
    if (!order) {
      return false;
    }
    order.tableNumber = tableNumber;
    this.selectedDeliveryText = this.tablesText;
    return true;
  }

  /** Lists the fixed locations; the chosen one's coupon becomes the order's coupon. */
  async deliverySetLocations(): Promise<boolean> {
    let chosen: DeliverySetLocation | undefined;
    try {
      const modal = await this.modals.create({
        component: DeliverySelectLocationModal,
        componentProps: { locations: this.deliverySetLocationLocations },
        cssClass: 'stock-modal',
      });
      await modal.present();
      const closed = await modal.onDidDismiss<DeliverySetLocation>();
      if (closed.role !== 'confirm' || !closed.data) {
        return false;
      }
      chosen = closed.data;
    } catch (error) {
      console.error('Delivery location list failed', error);
      return false;
    }
    const order = this.orderBeingBuilt();
    if (!order) {
      return false;
    }
    order.coupon = chosen.coupon ?? null;
    order.tableNumber = SET_LOCATION_CODE;
    this.selectedDeliveryText = this.deliverySetLocationsText;
    return true;
  }

  /**
   * Home delivery, when the cart holds no alcohol and the order's coupon holds for it. A refusal
   * leaves the order as it was.
   */
  async homeDelivery(): Promise<boolean> {
    const order = this.orderBeingBuilt();
    if (!order) {
      return false;
    }
    if (this.cart.cart.hasAlcohol === true) {
      this.plainAlert('Du kan inte beställa hem alkohol...', 'DELIVERY_ALCOHOL_DELIVERY');
      return false;
    }
    try {
      await this.validateCouponAndDeliveryPlace(order.coupon, HOME_DELIVERY_CODE);
    } catch {
      this.plainAlert(
        'Rabattkoden är inte giltig för detta serveringssätt',
        'DELIVERY_OFFER_ERROR',
      );
      return false;
    }
    order.tableNumber = HOME_DELIVERY_CODE;
    this.selectedDeliveryText = this.deliveryText;
    return true;
  }

  /** Resolves with the pair when the coupon holds for the serving code, rejects with it when not. */
  validateCouponAndDeliveryPlace(
    coupon: Coupon | null | undefined,
    tableNumber: ServingCode,
  ): Promise<CouponAndDeliveryPlace> {
    const result: CouponAndDeliveryPlace = { coupon, tableNumber };
    return isCouponValidFor(coupon, tableNumber) ? Promise.resolve(result) : Promise.reject(result);
  }

  /** The current unit's home-delivery tiers, prepared: by rising radius, whole numbers. */
  deliveryTiers(): DeliveryTier[] {
    return prepareDeliveryTiers(
      this.context.clientContext.appInfo.value?.Context?.homeDelivery?.radiuses,
    );
  }

  /**
   * Whether any address can be delivered to: the unit has a position of its own to measure from
   * and a tier that prices a delivery.
   */
  deliversHome(): boolean {
    const unit = this.context.client?.location;
    return (
      toCoordinate(unit?.latitude) !== null &&
      toCoordinate(unit?.longitude) !== null &&
      this.deliveryTiers().some(isUsableTier)
    );
  }

  /** The tier that prices a delivery to `place`; null outside the area or without the unit's position. */
  deliveryTierFor(place: GeoPoint): DeliveryTier | null {
    const unit = this.context.client?.location;
    if (!unit) {
      return null;
    }
    const kilometres = this.locationSorter.getDistance(unit, place);
    return chooseDeliveryTier(this.deliveryTiers(), kilometres * 1000);
  }

  /**
   * Writes the delivery address, its tier and fee and the guest's name, phone and comment into
   * the order being built. The tier is worked out from the coordinates; false, writing nothing,
   * for a place outside the area.
   */
  setHomeDeliveryAddress(delivery: HomeDeliveryAddress): boolean {
    const order = this.orderBeingBuilt();
    const tier = this.deliveryTierFor({
      latitude: delivery.latitude,
      longitude: delivery.longitude,
    });
    if (!order || !tier) {
      return false;
    }
    const comment = textOf(delivery.comment);
    if (comment !== null) {
      order.deliveryComment = comment;
    } else {
      // A comment typed for an earlier address must not travel with this one.
      delete order.deliveryComment;
    }
    order.userName = delivery.userName;
    order.phoneNumber = delivery.phoneNumber;
    order.deliveryRadius = tier;
    order.deliveryLat = delivery.latitude;
    order.deliveryLong = delivery.longitude;
    order.deliveryFee = tier.price as number;
    order.deliveryAddress = delivery.address;
    return true;
  }

  ngOnDestroy(): void {
    this.follow.unsubscribe();
  }

  private mirror(appInfo: AppInfo | null): void {
    if (!appInfo) {
      return;
    }
    const context = appInfo.Context;
    const tables = context?.Tables;
    const option = new DeliveryOption();
    option.name = 'Tables';
    option.minValue = String(tables?.LowerValue ?? '');
    option.maxValue = String(tables?.UpperValue ?? '');
    this.tableOption = option;
    this.tablesEnabled = !!tables?.enabled;
    // A text the unit does not set is the default, never the previous unit's.
    this.tablesText =
      textOf(tables?.text) ?? this.text('Servera till mitt bord', 'DELIVERY_MY_TABLE');
    const takeaway = context?.takeawayDelivery;
    this.takeawayEnabled = !!takeaway?.enabled;
    this.takeawayText = textOf(takeaway?.text) ?? this.text('Ta med', 'DELIVERY_TO_GO');
    const bar = context?.sitAtRestaurantDelivery;
    this.sitAtRestaurantEnabled = !!bar?.enabled;
    this.sitAtRestaurantText =
      textOf(bar?.text) ?? this.text('Hämta i baren', 'DELIVERY_FETCH_BAR');
    const setLocations = context?.deliverySetLocations;
    this.deliverySetLocationsEnabled = !!setLocations?.enabled;
    this.deliverySetLocationsText =
      textOf(setLocations?.text) ??
      this.text('Leverans till utkörningsplats', 'DELIVERY_SET_LOCATIONS');
    this.deliverySetLocationLocations = setLocations?.locations;
    const home = context?.homeDelivery;
    this.deliveryEnabled = !!home?.enabled;
    this.deliveryText = textOf(home?.text) ?? this.text('Utkörning', 'DELIVERY_HOME_DELIVERY');
    this.nrOfDeliveryOptions = this.nrOfActiveOptions();
    this.buttons.set(this.buttonsNow());
  }

  private buttonsNow(): ServingButtons {
    return {
      takeaway: { enabled: this.takeawayEnabled, text: this.takeawayText },
      bar: { enabled: this.sitAtRestaurantEnabled, text: this.sitAtRestaurantText },
      setLocations: {
        enabled: this.deliverySetLocationsEnabled,
        text: this.deliverySetLocationsText,
      },
      tables: { enabled: this.tablesEnabled, text: this.tablesText },
      delivery: { enabled: this.deliveryEnabled, text: this.deliveryText },
    };
  }

  private orderBeingBuilt(): Order | null {
    const order = this.order.orderWaitingForApproval;
    if (!order) {
      console.error('No order is being built');
    }
    return order ?? null;
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.language.currentLanguage);
  }

  /** The platform's own blocking message box. */
  private plainAlert(defaultText: string, key: string): void {
    window.alert(this.text(defaultText, key));
  }
}
