import type { CartItem } from '../../models/cart.models';

/** A line of a customer tab: a cart line with the guest who ordered it and whether it is paid. */
export interface TabLine extends CartItem {
  userId?: string;
  paid?: boolean;
  quantity?: number;
  /** A percent off the line: a number or a decimal text. */
  coupon?: { amount?: number | string | null } | null;
}

/** An open tab at `Clients/<routeName>/customerTabs/<code>`, as staff and the back end write it. */
export interface CustomerTab {
  key?: string;
  label?: string;
  contents?: (TabLine | null)[] | Record<string, TabLine | null> | null;
}
