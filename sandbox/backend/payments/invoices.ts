import type { UserPaymentSource } from '../../../src/app/shared/models/user.models';
import { refuseOtherUser } from '../auth';
import fixtures from '../fixtures/invoice-groups.json';
import { isKey } from '../keys';
import { errorReply, isRecord, reply, type Route } from '../route';
import { onReset } from '../state';
import type { MethodProvider } from './providers';
import { providerError } from './providers';

interface InvoiceGroup {
  userGroupId: string;
  UserGroupName: string;
  code?: string;
  members: string[];
  invoiceTypes: { type: number; key: string; description: string }[];
}

/** Wrong organisation codes a user may type before the sign-up refuses him. */
export const wrongCodeLimit = 5;
/** The invoice type that the app charges; the others are for the back office. */
const chargedType = 0;

const units = fixtures.units as Record<string, InvoiceGroup[] | undefined>;
/** Users who joined a group with its code: "<unit>/<group>" to their uids. */
const joined = new Map<string, Set<string>>();
const wrongCodes = new Map<string, number>();

onReset(() => {
  joined.clear();
  wrongCodes.clear();
});

function groupsOf(routeName: string): InvoiceGroup[] {
  return units[routeName] ?? [];
}

function isMember(routeName: string, group: InvoiceGroup, uid: string): boolean {
  return group.members.includes(uid) || !!joined.get(`${routeName}/${group.userGroupId}`)?.has(uid);
}

/** The groups a user belongs to at a unit, as the app reads them. */
function groupsOfUser(routeName: string, uid: string) {
  return groupsOf(routeName)
    .filter((group) => isMember(routeName, group, uid))
    .map(({ userGroupId, UserGroupName, invoiceTypes }) => ({
      userGroupId,
      UserGroupName,
      invoiceTypes,
    }));
}

function sameCode(typed: unknown, code: string | undefined): boolean {
  return typeof typed === 'string' && !!code && typed.trim().toUpperCase() === code.toUpperCase();
}

/**
 * `POST /payments/v1/invoice/addUserToInvoice {user, routeName, code}`: the signed-in user joins
 * the organisation whose code he typed. After five wrong codes he is refused until a reset.
 */
export const addUserToInvoice: Route = {
  path: '/payments/v1/invoice/addUserToInvoice',
  auth: 'user',
  handle: ({ body, user }) => {
    const fields = isRecord(body) ? body : {};
    const named = isRecord(fields['user']) ? fields['user']['id'] : undefined;
    const refused = refuseOtherUser(user!, named, 'user.id');
    if (refused) return refused;
    const routeName = fields['routeName'];
    if (!isKey(routeName)) return errorReply(400, 'routeName is needed');
    const uid = user!.uid;
    if ((wrongCodes.get(uid) ?? 0) >= wrongCodeLimit) {
      return reply(429, providerError('INVOICE_TOO_MANY_TRIES', 'För många felaktiga koder.'));
    }
    const group = groupsOf(routeName).find((candidate) => sameCode(fields['code'], candidate.code));
    if (!group) {
      wrongCodes.set(uid, (wrongCodes.get(uid) ?? 0) + 1);
      return providerError('INVOICE_ERROR_NOT_VALID', 'Organisationskoden är okänd.');
    }
    const members = joined.get(`${routeName}/${group.userGroupId}`) ?? new Set<string>();
    members.add(uid);
    joined.set(`${routeName}/${group.userGroupId}`, members);
    return { success: true, userGroupId: group.userGroupId };
  },
};

/** `POST /api/v1/userGroupsForUserId {userId, routeName}`: the organisations he may invoice. */
export const userGroupsForUserId: Route = {
  path: '/api/v1/userGroupsForUserId',
  auth: 'user',
  handle: ({ body, user }) => {
    const fields = isRecord(body) ? body : {};
    const refused = refuseOtherUser(user!, fields['userId']);
    if (refused) return refused;
    if (!isKey(fields['routeName'])) return errorReply(400, 'routeName is needed');
    return groupsOfUser(fields['routeName'], user!.uid);
  },
};

/**
 * An invoice goes only to an organisation of the payer, with a type that the app may charge, and
 * never pays a wallet top-up. The money moves at the charge step.
 */
export const invoiceProvider: MethodProvider = {
  start: async ({ payment, body }) => {
    const order = payment.order as { mobileWalletAddToBalance?: number };
    if ((order.mobileWalletAddToBalance ?? 0) > 0) {
      return {
        refusal: providerError('PAYMNET_TYPE_NOT_VALID', 'A wallet top-up is not invoiced'),
      };
    }
    const source = (body['userPaymentSource'] ?? {}) as UserPaymentSource;
    const allowed = groupsOfUser(payment.routeName, payment.userId).some((group) =>
      group.invoiceTypes.some(
        (type) => type.type === chargedType && type.key === source.recurringReference,
      ),
    );
    return allowed
      ? { providerData: {} }
      : { refusal: providerError('INVOICE_ERROR_NOT_VALID', 'The user may not use that invoice') };
  },
  state: async () => ({ kind: 'approved' }),
};
