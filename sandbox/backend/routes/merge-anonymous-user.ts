import { type Database, ref, update } from 'firebase/database';

import { readOnce } from '../../database/backend-client';
import { provenAccount, refuseOtherUser } from '../auth';
import { isKey } from '../keys';
import { errorReply, isRecord, Reply, type Route } from '../route';

/** As many receipts as the app lists: the latest by their time. */
const RECEIPTS = 45;

type Tree = Record<string, unknown>;

const childrenOf = async (db: Database, path: string): Promise<Tree> => {
  const value = await readOnce(db, path);
  return isRecord(value) ? value : {};
};

const receiptTime = (entry: unknown): number => {
  const time = isRecord(entry) && isRecord(entry['receipt']) ? entry['receipt']['timestamp'] : 0;
  return typeof time === 'number' ? time : 0;
};

/** The children of `from` that `to` has no child of the same key for, as paths under `base`. */
function missing(base: string, from: Tree, to: Tree): Tree {
  const copies: Tree = {};
  for (const [key, value] of Object.entries(from)) {
    if (!(key in to)) copies[`${base}/${key}`] = value;
  }
  return copies;
}

/**
 * Hands what an anonymous guest gathered to the account that follows him on the same device:
 * his 45 latest receipts, his payment sources of the build's provider and his tabs, each under
 * its key where the account has none, and the merge marks on both records. The account signs
 * the request; `oldUserToken`, the guest's own ID token, proves that the device held the guest,
 * so nobody claims another guest's receipts or cards by naming him. A guest merged into one
 * account is not merged into another. Answers the guest's tab codes, which the app moves on.
 */
export const mergeAnonymousUser: Route = {
  path: '/api/v1/user/mergeAnonymousUser',
  auth: 'user',
  handle: async ({ body, db, user, verify }) => {
    if (!isRecord(body)) return errorReply(400, 'A JSON body is needed');
    const { oldUserId, newUserId, paymentProvider } = body;
    if (![oldUserId, newUserId, paymentProvider].every(isKey) || oldUserId === newUserId) {
      return errorReply(400, 'oldUserId, newUserId and paymentProvider are needed');
    }
    const other = refuseOtherUser(user!, newUserId, 'newUserId');
    if (other) return other;
    const guest = await provenAccount(verify, body['oldUserToken'], oldUserId, 'oldUserToken');
    if (guest instanceof Reply) return guest;
    if (!guest.anonymous) return errorReply(403, 'Only an anonymous guest is merged');
    const marks = await childrenOf(db, `Users/${oldUserId}/mergedToUser`);
    if (Object.keys(marks).some((uid) => uid !== newUserId)) {
      return errorReply(409, 'The guest was merged into another account');
    }
    const sources = `billingInfo/paymentSources/${paymentProvider}`;
    const [receipts, ownReceipts, cards, ownCards, tabs, ownTabs] = await Promise.all([
      childrenOf(db, `usersPurchaseHistory_v2/${oldUserId}`),
      childrenOf(db, `usersPurchaseHistory_v2/${newUserId}`),
      childrenOf(db, `Users/${oldUserId}/${sources}`),
      childrenOf(db, `Users/${newUserId}/${sources}`),
      childrenOf(db, `Users/${oldUserId}/activeTabs`),
      childrenOf(db, `Users/${newUserId}/activeTabs`),
    ]);
    const latest = Object.fromEntries(
      Object.entries(receipts)
        .sort(([, a], [, b]) => receiptTime(a) - receiptTime(b))
        .slice(-RECEIPTS),
    );
    await update(ref(db), {
      ...missing(`usersPurchaseHistory_v2/${newUserId}`, latest, ownReceipts),
      ...missing(`Users/${newUserId}/${sources}`, cards, ownCards),
      ...missing(`Users/${newUserId}/activeTabs`, tabs, ownTabs),
      [`Users/${newUserId}/mergedWithUser/${oldUserId}`]: true,
      [`Users/${oldUserId}/mergedToUser/${newUserId}`]: true,
    });
    return { success: true, tabs: Object.keys(tabs) };
  },
};
