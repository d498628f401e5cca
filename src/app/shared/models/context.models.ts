import { BehaviorSubject } from 'rxjs';

import { CurrentValue, readOnly } from '../services/user/current-value';

import type { Coupon } from './offers.models';
import type { DeliveryTier } from './delivery.models';
import type { MenuCategory, MenuItem } from './menu.models';
import type { PaymentOptions } from './payment.models';

/** A stored position in degrees; the database holds numbers or texts of numbers. */
export interface GeoPoint {
  latitude?: number | string;
  longitude?: number | string;
}

/** The unit that the app serves, and the client of every order made while it is current. */
export interface ClientInfo {
  name?: string;
  routeName?: string;
  address?: string;
  location?: GeoPoint;
  distanceInKm?: number;
}

export interface EnabledSetting {
  enabled?: boolean;
}

export interface ExternalPageSetting {
  enabled?: boolean;
  url?: string;
}

export interface MenuOpenState {
  isOpen?: boolean;
  closedComment?: string;
}

export interface MenuTabSetting {
  enabled?: boolean;
  hidden?: boolean;
}

export interface ServingChoiceSetting {
  enabled?: boolean;
  icon?: string;
  text?: string;
}

export interface TablesSetting extends ServingChoiceSetting {
  LowerValue?: number | string;
  UpperValue?: number | string;
}

export interface HomeDeliverySetting extends ServingChoiceSetting {
  radiuses?: DeliveryTier[];
}

export interface DeliverySetLocation {
  name?: string;
  coupon?: Coupon;
}

export interface DeliverySetLocationsSetting extends ServingChoiceSetting {
  locations?: DeliverySetLocation[];
  /** Major units. */
  minimumFee?: number;
}

export interface GeneralInfo {
  companyName?: string;
  orgNo?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  phoneNumber?: string;
  email?: string;
}

export interface OpeningHoursWeekday {
  /** English weekday name in lower case, "monday" to "sunday". */
  type?: string;
  /** "HH:mm". */
  start?: string;
  /** "HH:mm". */
  end?: string;
  isChecked?: boolean;
  label?: string;
}

export interface OpeningHoursDeviation {
  start?: string;
  end?: string;
  label?: string;
}

export interface OpeningHours {
  weekdays?: OpeningHoursWeekday[];
  deviations?: OpeningHoursDeviation[];
}

export interface AllergyInfo {
  open?: string;
  close?: string;
  phone?: string;
}

export interface WeeklyMenuNutrition {
  name?: string;
  value?: number | string;
  unit?: string;
  order?: number;
}

export interface WeeklyMenuDish {
  header?: string;
  subHeader?: string;
  allergens?: string[];
  co2?: number;
  nutrition?: WeeklyMenuNutrition[];
  hasProductConnection?: boolean;
  product?: MenuItem;
}

export interface WeeklyMenuDay {
  type?: string;
  description?: string;
  dishes?: WeeklyMenuDish[];
}

export interface WeeklyMenuWeek {
  number?: number;
  days?: WeeklyMenuDay[];
}

export interface WeeklyMenu {
  enabled?: boolean;
  content?: WeeklyMenuWeek[];
}

export interface SignInMethodSwitches {
  phone?: boolean;
  apple?: boolean;
  facebook?: boolean;
  email?: boolean;
}

export interface SignInMethods {
  ios?: SignInMethodSwitches;
  android?: SignInMethodSwitches;
}

export interface TcposQrSetting {
  enabled?: boolean;
  /** Kept in the JSON type under which it is stored. */
  visibilityCode?: string | number | boolean | null;
}

/** The unit's settings; the screens that read a field decide what its absence means. */
export interface Context {
  location?: GeoPoint;
  currencyToUse?: string;
  aboutUsDescription?: string;
  restaurantPhoneNumber?: string;
  restaurantEmail?: string;
  generalInfo?: GeneralInfo;
  openingHours?: OpeningHours;
  allergyInfo?: AllergyInfo;

  food?: MenuOpenState;
  drinks?: MenuOpenState;
  takeaway?: MenuOpenState;
  foodTab?: MenuTabSetting;
  drinksTab?: MenuTabSetting;
  menuStyle?: string;
  showItemsComment?: boolean;
  nameBurgerDisabled?: boolean;
  weeklyMenu?: WeeklyMenu;
  advancedWeeklyMenu?: boolean | null;
  externalWeeklyMenu?: ExternalPageSetting;
  customTickets?: boolean;

  Tables?: TablesSetting;
  sitAtRestaurantDelivery?: ServingChoiceSetting;
  takeawayDelivery?: ServingChoiceSetting;
  homeDelivery?: HomeDeliverySetting;
  deliverySetLocations?: DeliverySetLocationsSetting;
  orderByCustomerTabKey?: boolean;
  tabKeyAcceptsText?: boolean;

  couponCode?: EnabledSetting;
  useDefaultCoupon?: boolean;
  defaultCouponCode?: string;
  showCustomerComment?: boolean;
  customerCommentLabelText?: string;
  customerCommentRequired?: boolean;
  customerNameRequired?: boolean;
  customerPhoneRequired?: boolean;
  deliveryDate?: EnabledSetting;
  minimumBonusVoucherAmount?: number;
  stockBalanceEnabled?: boolean;
  globalOffersEnabled?: boolean;

  paymentProvider?: string;
  paymentOptions?: PaymentOptions;
  receiptOnly?: boolean;
  tcposQr?: TcposQrSetting;

  signInMethods?: SignInMethods;
  deactivateAnonymousLogin?: boolean;
  languageHandlingEnabled?: boolean;
  policyUrl?: string;
  privacyUrl?: string;

  showEstimatedWaitingTime?: boolean;
  estimatedWaitingTimeText?: string;
  tableBooking?: EnabledSetting;
  externalTableBooking?: ExternalPageSetting;
  mpro5Enabled?: boolean;
}

export interface SocialLink {
  shown?: boolean;
  url?: string;
}

export interface AppStyle {
  facebookLink?: SocialLink;
  instagramLink?: SocialLink;
  yammerLink?: SocialLink;
  tiktokLink?: SocialLink;
}

/** The unit's published record at `Clients/<routeName>/AppInfo`. */
export interface AppInfo {
  Context?: Context;
  style?: AppStyle;
  MaxArticles?: number;
  MomsRegNr?: string;
}

export interface NewsDisplayProduct {
  /** The menu type of the product's tab: "food" or "drinks". */
  tab?: string;
  productId?: string;
  additionalDescription?: string;
}

export interface NewsItem {
  index?: number;
  title?: string;
  text?: string;
  imageUrl?: string;
  /** "url", "product" or "offer". */
  type?: string;
  url?: string;
  displayProduct?: NewsDisplayProduct;
}

/** The unit's card-gateway settings; the card payment code takes the whole record. */
export interface IMerchantConfig {
  acceptUrl?: string;
  cancelUrl?: string;
}

/**
 * The current unit's streams as readers get them; each hands a new subscriber its latest value
 * first. Only the holder of the `ClientContextStreams` behind them publishes.
 */
export interface ClientContext {
  readonly appInfo: CurrentValue<AppInfo | null>;
  readonly menu: CurrentValue<MenuCategory[] | null>;
  readonly news: CurrentValue<NewsItem[]>;
  readonly paymentGateway: CurrentValue<IMerchantConfig | null>;
  readonly currentClient: CurrentValue<ClientInfo | null>;
  /** True once the current unit's record came without its settings: it takes no orders. */
  readonly settingsMissing: CurrentValue<boolean>;
}

/** The streams behind a `ClientContext`, kept by the one who publishes the current unit. */
export class ClientContextStreams {
  readonly appInfo = new BehaviorSubject<AppInfo | null>(null);
  readonly menu = new BehaviorSubject<MenuCategory[] | null>(null);
  readonly news = new BehaviorSubject<NewsItem[]>([]);
  readonly paymentGateway = new BehaviorSubject<IMerchantConfig | null>(null);
  readonly currentClient = new BehaviorSubject<ClientInfo | null>(null);
  readonly settingsMissing = new BehaviorSubject<boolean>(false);

  /** The same streams, without a way to publish on them. */
  readOnly(): ClientContext {
    return {
      appInfo: readOnly(this.appInfo),
      menu: readOnly(this.menu),
      news: readOnly(this.news),
      paymentGateway: readOnly(this.paymentGateway),
      currentClient: readOnly(this.currentClient),
      settingsMissing: readOnly(this.settingsMissing),
    };
  }
}

/** The user as card payments describe him; a field the user record lacks stays absent. */
export interface ClientContextUser {
  id?: string;
  isAnonymous?: boolean;
  firstName?: string | null;
  lastName?: string | null;
  deviceToken?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  /** The user's stored language, else the build's default (the user record spells it `preferedLanguage`). */
  preferredLocale: string;
  origin?: string;
}

/** The user and app context that travels with every card payment and card adding. */
export interface ClientContextData {
  user: ClientContextUser;
  origin: string;
  /** Always the build's default language, never the one in use. */
  locale: string;
  appVersion: string;
  /** The app's own URL scheme, or for the embedded checkout the page that it returns to. */
  appProtocol: string;
}
