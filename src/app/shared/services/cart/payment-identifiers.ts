/** A random version 4 GUID in its standard text form. */
export function newGuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

/** A GUID without its first hyphen, as the payment calls take it. */
export function newIdempotencyKey(): string {
  return newGuid().replace('-', '');
}

export function newOrderId(): string {
  return `or_${newIdempotencyKey()}`;
}

/** Six decimal digits; a draw that rounds up to 1 gives "000000". */
export function sixDigitOrderId(random: number = Math.random()): string {
  return random.toFixed(6).slice(2);
}
