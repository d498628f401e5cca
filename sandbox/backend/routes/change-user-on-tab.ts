import { ref, update } from 'firebase/database';

import { readOnce } from '../../database/backend-client';
import { isKey } from '../keys';
import { isRecord, reply, type Route } from '../route';

/** Moves an open tab from an anonymous guest to the account that replaced him. */
export const changeUserOnTab: Route = {
  path: '/api/v1/customertab/changeUserOnTab',
  handle: async ({ body, db }) => {
    if (!isRecord(body)) return reply(400, { success: false, error: 'A JSON body is needed' });
    const { oldUserId, newUserId, tab, routeName } = body;
    if (![oldUserId, newUserId, tab, routeName].every(isKey)) {
      return reply(400, {
        success: false,
        error: 'oldUserId, newUserId, tab and routeName are needed',
      });
    }
    const path = `Clients/${routeName}/customerTabs/${tab}`;
    const stored = await readOnce(db, path);
    if (!isRecord(stored)) return { success: false, error: 'No such tab' };
    if (stored['userId'] !== undefined && stored['userId'] !== oldUserId) {
      return { success: false, error: 'The tab belongs to someone else' };
    }
    await update(ref(db, path), { userId: newUserId });
    return { success: true };
  },
};
