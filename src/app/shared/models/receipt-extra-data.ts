import type { PurchaseReceipt, ReceiptExtraData, UserPurchaseHistory } from './user.models';

/** `extraData` as a record: stored as JSON text it is parsed; text that is no JSON gives none. */
export function extraDataOf(receipt: PurchaseReceipt | undefined): ReceiptExtraData | undefined {
  const stored = receipt?.extraData;
  if (typeof stored !== 'string') {
    return stored ?? undefined;
  }
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'object' && parsed !== null ? (parsed as ReceiptExtraData) : undefined;
  } catch {
    return undefined;
  }
}

/** The entry with its `extraData` as a record, as the screens and the mail request hold it. */
export function withParsedExtraData(entry: UserPurchaseHistory): UserPurchaseHistory {
  if (!entry.receipt || typeof entry.receipt.extraData !== 'string') {
    return entry;
  }
  return { ...entry, receipt: { ...entry.receipt, extraData: extraDataOf(entry.receipt) } };
}
