/** The usage events that the app posts, by key. */
export const EVENT_KEYS = [
  'APP_START',
  'LOC_DENY',
  'USER_SIGNIN',
  'USER_CREATED',
  'CART_ADD_ITEM',
  'CART_UPDATE_ITEM',
  'CART_REMOVE_ITEM',
  'UNIT_SELECTED',
  'ADD_CARD_SUCCESS',
  'ADD_CARD_FAILURE',
  'ADD_CARD_CLOSE',
  'USER_ADD_CARD_FROM_ACCOUNT',
  'USER_CANCEL_TO_PAY_WITH_ADD_CARD',
  'USER_STARTING_TO_PAY_WITH_TAB',
  'USER_PAYED_WITH_TAB',
  'USER_STARTING_TO_PAY_WITH_SWISH',
  'USER_PAYING_WITH_STORED_CARD',
  'USER_STARTING_TO_ADD_CARD',
  'USER_STARTING_TO_PAY_WITH_SAVED_CARD',
  'USER_PAYED_WITH_SAVED_CARD',
  'USER_CANCEL_TO_PAY_WITH_SAVED_CARD',
  'USER_STARTING_TO_PAY_WITH_VIPPS',
  'USER_PAYED_WITH_VIPPS',
] as const;

export type EventKey = (typeof EVENT_KEYS)[number];

/** The context that every usage event carries. */
export interface EventContext {
  origin?: string;
  device?: Record<string, unknown>;
  timestamp?: number;
  deviceToken?: string | null;
  userId?: string | null;
  routeName?: string;
  loc?: { latitude: number; longitude: number };
  [key: string]: unknown;
}

/** The JSON body of one event post. */
export interface EventRecord {
  eventKey: EventKey;
  payload?: unknown;
  context: EventContext;
}
