import type { GeoPoint } from './context.models';

export interface LinkedProduct {
  /** False marks the product behind an option or choice as out of stock. */
  enabled?: boolean;
}

/** One choice of a "multiple" option. */
export interface Choice {
  text?: string;
  /** Minor units. */
  cost?: number;
  enabled?: boolean;
  linkedProduct?: LinkedProduct;
}

/**
 * An option of a product: "boolean" (a switch with its own `cost`, `selected` true or false)
 * or "multiple" (`choices`, `selected` holding the chosen `Choice`).
 */
export interface Option {
  type?: 'boolean' | 'multiple';
  text?: string;
  /** Minor units; "boolean" options only. */
  cost?: number;
  selected?: boolean | Choice | null;
  choices?: Choice[];
  enabled?: boolean;
  linkedProduct?: LinkedProduct;
  /** The builder step group in which the option is shown. */
  step?: string;
}

export interface ProductType {
  /** 1 food, 2 drink. */
  productTypeId?: number;
  productCategoryType?: { id?: number | string };
  containsAlcohol?: boolean;
}

/** One step of a product's own builder run. */
export interface MenuItemStep {
  /** The option group shown in the step. */
  value?: string;
  imageUrl?: string;
  header?: string;
  subHeader?: string;
}

/** A product of the menu, as stored in `Clients/<routeName>/activeMenu/categories`. */
export interface MenuItem {
  key?: string;
  Name?: string;
  Description?: string;
  DescriptionLong?: string;
  /** Minor units. */
  Cost?: number;
  ImageUrl?: string;
  blurHash?: string;
  enabled?: boolean;
  options?: Option[];
  /** Product code: the first character tells food, drink and alcohol apart. */
  Category?: string;
  type?: ProductType;
  tags?: string[];
  isCombinedProduct?: boolean;
  isUsingBuildABurger?: boolean;
  steps?: MenuItemStep[];
  NameInternal?: string;
  buyWithBonusDisabled?: boolean;

  // Working fields of the device; dropped when a product becomes a cart line.
  sdStyling?: Record<string, string>;
  hdStyling?: Record<string, string>;
  event?: unknown;
  existsIn?: unknown;
}

export interface MenuCategory {
  name?: string;
  /** "Mat" (food), "Dryck" (drinks) or "Takeaway". */
  type?: string;
  items?: MenuItem[];
}

/** A named place. */
export class City {
  constructor(
    public name: string,
    public location: GeoPoint,
  ) {}
}
