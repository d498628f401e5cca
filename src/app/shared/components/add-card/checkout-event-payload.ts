import { isRecord } from '../../services/user/user-record';

/** The fields of a checkout event that a usage event may carry: ids and codes, no card data. */
const LOGGED_FIELDS = ['id', 'invoice', 'error', 'code'] as const;

/** The usage event's payload of a checkout event, without the provider's customer or card data. */
export function checkoutEventPayload(data: unknown): { data: Record<string, unknown> | null } {
  if (!isRecord(data)) {
    return { data: null };
  }
  const kept: Record<string, unknown> = {};
  for (const field of LOGGED_FIELDS) {
    const value = data[field];
    if (typeof value === 'string' || typeof value === 'number') {
      kept[field] = value;
    }
  }
  return { data: kept };
}
