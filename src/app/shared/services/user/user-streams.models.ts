import { KeyAndData } from '../firebase/firebase-reshape';

/** A customer tab as the back end stores it under `Users/<uid>/activeTabs/<tab code>`. */
export type CustomerTabRecord = Record<string, unknown>;

/** One open customer tab: `key` is the tab's code. */
export type ActiveTab = KeyAndData<CustomerTabRecord>;

/** A table booking at `tablebookings/<routeName>/<bookingId>`, with its key as `bookingId`. */
export interface TableBooking {
  bookingId?: string;
  canceled?: { value?: boolean };
  closed?: boolean;
  /** Unix seconds. */
  startTimeUTC?: number;
  /** Unix seconds. */
  endTimeUTC?: number;
  peopleCount?: number;
  checkedIn?: boolean;
  activeTabId?: string;
}

/** A booking that is cancelled, closed or missing shows as none. */
export function isOpenBooking(booking: TableBooking | null | undefined): booking is TableBooking {
  return !!booking?.bookingId && booking.canceled?.value !== true && booking.closed !== true;
}
