import type { InvoiceData, InvoiceGroup, InvoiceType } from '../../models/payment.models';
import { isRecord } from '../user/user-record';

/** The invoice type that the app can charge. */
const USABLE_INVOICE_TYPE = 0;

function invoiceGroupOf(group: Record<string, unknown>): InvoiceGroup {
  const types = group['invoiceTypes'] as unknown[];
  const invoiceTypes: InvoiceType[] = types
    .filter((type): type is Record<string, unknown> => isRecord(type))
    .filter((type) => type['type'] === USABLE_INVOICE_TYPE)
    .map((type) => ({ key: type['key'] as string, description: type['description'] as string }));
  return {
    id: group['userGroupId'] as string,
    name: group['UserGroupName'] as string,
    invoiceTypes,
    selectedInvoiceType: invoiceTypes[0],
  };
}

/**
 * The organisations of the back end's reply, each with the invoice types the app can charge and
 * the first of them chosen. Fails for a reply that is not a list of groups with type lists.
 */
export function invoiceDataOf(reply: unknown): InvoiceData {
  if (
    !Array.isArray(reply) ||
    !reply.every((group) => isRecord(group) && Array.isArray(group['invoiceTypes']))
  ) {
    throw new Error('The invoice groups are not a list of groups with invoice types');
  }
  const validGroups = (reply as Record<string, unknown>[]).map(invoiceGroupOf);
  return {
    validOptions: validGroups.some((group) => group.invoiceTypes.length > 0),
    validGroups,
  };
}
