import { provenAccount } from '../auth';
import { customToken } from '../custom-token';
import { isKey } from '../keys';
import { errorReply, isRecord, Reply, type Route } from '../route';

/**
 * Exchanges the phone plugin's sign-in for a custom token of the app's project. The body's
 * `idToken`, the plugin's token of that sign-in, proves it: a bare uid gets no token.
 */
export const signInExternal: Route = {
  path: '/signInExternal',
  handle: async ({ body, verify }) => {
    if (!isRecord(body) || !isKey(body['uid'])) return errorReply(400, 'A uid is needed');
    const account = await provenAccount(verify, body['idToken'], body['uid'], 'idToken');
    if (account instanceof Reply) return account;
    if (!account.phoneNumber) return errorReply(403, 'The account has no verified phone number');
    return { data: customToken(account.uid) };
  },
};
