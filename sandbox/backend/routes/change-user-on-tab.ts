import { ref, update } from 'firebase/database';

import { readOnce } from '../../database/backend-client';
import { provenAccount, refuseOtherUser } from '../auth';
import { isKey } from '../keys';
import { isRecord, Reply, reply, type Route } from '../route';

const refusal = (status: number, error: string) => reply(status, { success: false, error });

/**
 * Moves an open tab from an anonymous guest to the account that replaced him: his lines become
 * the account's. The account signs the request; `oldUserToken`, the guest's own ID token, proves
 * that the tab's owner hands it over, so nobody takes another guest's tab by naming him.
 */
export const changeUserOnTab: Route = {
  path: '/api/v1/customertab/changeUserOnTab',
  auth: 'user',
  handle: async ({ body, db, user, verify }) => {
    if (!isRecord(body)) return refusal(400, 'A JSON body is needed');
    const { oldUserId, newUserId, tab, routeName } = body;
    if (![oldUserId, newUserId, tab, routeName].every(isKey)) {
      return refusal(400, 'oldUserId, newUserId, tab and routeName are needed');
    }
    const other = refuseOtherUser(user!, newUserId, 'newUserId');
    if (other) return refusal(other.status, 'newUserId names another user than the signed-in one');
    const owner = await provenAccount(verify, body['oldUserToken'], oldUserId, 'oldUserToken');
    if (owner instanceof Reply) {
      return refusal(owner.status, (owner.body as { error: string }).error);
    }
    const path = `Clients/${routeName}/customerTabs/${tab}`;
    const stored = await readOnce(db, path);
    if (!isRecord(stored)) return { success: false, error: 'No such tab' };
    const lines = Array.isArray(stored['contents']) ? stored['contents'] : [];
    const held = await readOnce(db, `Users/${oldUserId}/activeTabs/${tab}`);
    const owns =
      held !== null || lines.some((line) => isRecord(line) && line['userId'] === oldUserId);
    if (!owns) return { success: false, error: 'The tab belongs to someone else' };
    const changes: Record<string, unknown> = {};
    lines.forEach((line, index) => {
      if (isRecord(line) && line['userId'] === oldUserId) {
        changes[`contents/${index}/userId`] = newUserId;
      }
    });
    if (Object.keys(changes).length > 0) await update(ref(db, path), changes);
    return { success: true };
  },
};
