import { readOnce } from '../database/backend-client';
import type { Database } from 'firebase/database';

/** A text that names exactly one database child. */
export const isKey = (value: unknown): value is string =>
  // eslint-disable-next-line no-control-regex
  typeof value === 'string' && value.length > 0 && !/[.#$[\]/\u0000-\u001f\u007f]/.test(value);

/** The voucher franchise of a unit, or null when it has none. */
export async function franchiseOf(db: Database, routeName: string): Promise<string | null> {
  const id = await readOnce(
    db,
    `adminApp/clients/${routeName}/settings/receiptApi/voucherFranchiseId`,
  );
  return isKey(id) ? id : null;
}
