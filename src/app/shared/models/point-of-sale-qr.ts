import type { TcposQrSetting } from './context.models';

/** What the unit's point-of-sale reader scans: the record as JSON and the QR code's content. */
export interface PointOfSaleQr {
  /** Compact JSON: `{"elem":{"visibility":…,"guid":…},"type":"Kelmo"}`. */
  payload: string;
  /** The payload's UTF-8 bytes in standard, padded Base64. */
  content: string;
  /** The drawn width in pixels: wide enough for a till's scanner to read it off a phone. */
  width: number;
}

/** The unit shows the QR code only when its setting is switched on. */
export function pointOfSaleQrEnabled(setting: TcposQrSetting | null | undefined): boolean {
  return setting?.enabled === true;
}

/**
 * The QR code of an order for the unit's reader; null when the code is switched off or the order
 * has no id to name. The reader knows an order by its GUID: the id without its first three
 * characters (the "or_" prefix) and without hyphens. The visibility code keeps its stored JSON
 * type and is left out when the setting has none.
 */
export function pointOfSaleQr(
  setting: TcposQrSetting | null | undefined,
  orderId: string | null | undefined,
): PointOfSaleQr | null {
  if (!pointOfSaleQrEnabled(setting) || typeof orderId !== 'string' || orderId === '') {
    return null;
  }
  const elem: Record<string, unknown> = {};
  if (setting?.visibilityCode !== undefined) {
    elem['visibility'] = setting.visibilityCode;
  }
  elem['guid'] = orderId.slice(3).replace(/-/g, '');
  const payload = JSON.stringify({ elem, type: 'Kelmo' });
  return { payload, content: base64OfUtf8(payload), width: 200 };
}

// A text beyond Latin-1 in the visibility code is sent as its UTF-8 bytes; plain ASCII, the usual
// case, gives the same Base64 either way.
function base64OfUtf8(text: string): string {
  let bytes = '';
  for (const byte of new TextEncoder().encode(text)) {
    bytes += String.fromCharCode(byte);
  }
  return btoa(bytes);
}
