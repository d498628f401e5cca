/** The accept record: one field per query parameter of the address, null for an empty value. */
export type AcceptRecord = Record<string, string | null>;

/** The host and path of a configured return address, as an app address must repeat them. */
export interface ReturnAddress {
  host: string;
  path: string;
}

function parsed(url: unknown): URL | null {
  if (typeof url !== 'string') {
    return null;
  }
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The configured accept or cancel address; nothing for one that is not an https address. */
export function returnAddressOf(configured: unknown): ReturnAddress | null {
  const address = parsed(configured);
  if (!address || address.protocol !== 'https:' || address.hostname === '') {
    return null;
  }
  return { host: address.host.toLowerCase(), path: address.pathname };
}

/**
 * Whether an address that opened the app is the return address: over https or under the app's
 * own scheme, with exactly its host and path and no credentials. An address that merely holds
 * the return address somewhere (in its query, as part of a longer host or path) is none.
 */
export function isReturnAddress(
  url: unknown,
  address: ReturnAddress | null,
  appScheme: string,
): boolean {
  const opened = parsed(url);
  if (!opened || !address) {
    return false;
  }
  const ownScheme = appScheme.replace(/\/+$/, '').toLowerCase();
  const scheme = opened.protocol.toLowerCase();
  return (
    (scheme === 'https:' || (ownScheme !== '' && scheme === ownScheme)) &&
    opened.username === '' &&
    opened.password === '' &&
    opened.host.toLowerCase() === address.host &&
    opened.pathname === address.path
  );
}

/**
 * The query of the address as a record: names and values percent-decoded, a value holding "="
 * kept whole, an empty value null; a name given twice keeps its last value.
 */
export function acceptRecordOf(url: string): AcceptRecord {
  const opened = parsed(url);
  const record: AcceptRecord = {};
  if (!opened) {
    return record;
  }
  for (const [name, value] of opened.searchParams) {
    Object.defineProperty(record, name, {
      value: value === '' ? null : value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}
