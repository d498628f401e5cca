// How the database's children are handed to the rest of the app. The real
// service and the in-memory fake share these, so both reshape alike.

/** A stored child's fields with its key added as `key`. */
export type EntryWithKey<T = Record<string, unknown>> = T & { key: string };

/** A stored child's key and a shallow copy of its value. */
export interface KeyAndData<T = unknown> {
  key: string;
  data: T;
}

const INTEGER_KEY = /^-?(0|[1-9]\d{0,9})$/;

/** The database's key order: integer keys first, numerically, then the rest as text. */
export function compareKeys(a: string, b: string): number {
  const aInt = INTEGER_KEY.test(a);
  const bInt = INTEGER_KEY.test(b);
  if (aInt && bInt) {
    return Number(a) - Number(b);
  }
  if (aInt !== bInt) {
    return aInt ? -1 : 1;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The present children of a node value in key order; arrays count as integer-keyed nodes. */
export function childrenInKeyOrder(value: unknown): [string, unknown][] {
  if (value === null || typeof value !== 'object') {
    return [];
  }
  return Object.entries(value as Record<string, unknown>)
    .filter(([, child]) => child !== null && child !== undefined)
    .sort(([a], [b]) => compareKeys(a, b));
}

export function toList<T = unknown>(value: unknown): T[] {
  return childrenInKeyOrder(value).map(([, child]) => child as T);
}

function copyOf(child: unknown): unknown {
  if (Array.isArray(child)) {
    return [...child];
  }
  return child !== null && typeof child === 'object' ? { ...(child as object) } : child;
}

export function toEntriesWithKey<T = Record<string, unknown>>(value: unknown): EntryWithKey<T>[] {
  return childrenInKeyOrder(value).map(([key, child]) => {
    const fields = child !== null && typeof child === 'object' ? child : {};
    return { key, ...(fields as object) } as EntryWithKey<T>;
  });
}

export function toKeyAndData<T = unknown>(value: unknown): KeyAndData<T>[] {
  return childrenInKeyOrder(value).map(([key, child]) => ({ key, data: copyOf(child) as T }));
}

/** The record itself as an entry with key; null while the node is missing. */
export function toEntryWithKey<T = Record<string, unknown>>(
  key: string,
  value: unknown,
): EntryWithKey<T> | null {
  if (value === null || value === undefined) {
    return null;
  }
  const fields = typeof value === 'object' ? value : {};
  return { key, ...(fields as object) } as EntryWithKey<T>;
}

/** Entries of the user's active orders that belong to the unit of `routeName`. */
export function activeOrdersOfUnit<T = Record<string, unknown>>(
  value: unknown,
  routeName: string | undefined,
): EntryWithKey<T>[] {
  return toEntriesWithKey<Record<string, unknown>>(value).filter((entry) => {
    const order = entry['order'] as { client?: { routeName?: unknown } } | undefined;
    const route = order?.client?.routeName;
    return route !== undefined && route !== null && route !== '' && route === routeName;
  }) as EntryWithKey<T>[];
}

/** A table booking with its key added; an empty record while it is missing. */
export function toTableBooking(
  bookingId: string,
  value: unknown,
): Record<string, unknown> & { bookingId?: string } {
  if (value === null || value === undefined || typeof value !== 'object') {
    return {};
  }
  return { ...(value as object), bookingId };
}

/** Keeps the receipts with the greatest timestamps, then lists them by key. */
export function latestReceipts(value: unknown, limit: number): [string, unknown][] {
  const stamp = (child: unknown): number => {
    const ts = (child as { receipt?: { timestamp?: unknown } } | null)?.receipt?.timestamp;
    return typeof ts === 'number' ? ts : Number.NEGATIVE_INFINITY;
  };
  return childrenInKeyOrder(value)
    .sort(([ak, a], [bk, b]) => stamp(a) - stamp(b) || compareKeys(ak, bk))
    .slice(-limit)
    .sort(([a], [b]) => compareKeys(a, b));
}

/** A key that names exactly one child: not empty and without the characters a path reserves. */
export function isSingleKey(key: unknown): key is string {
  // eslint-disable-next-line no-control-regex
  return typeof key === 'string' && key.length > 0 && !/[.#$[\]/\u0000-\u001f\u007f]/.test(key);
}
