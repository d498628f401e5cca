import { customToken } from '../custom-token';
import { isKey } from '../keys';
import { errorReply, isRecord, type Route } from '../route';

/** Exchanges the phone plugin's sign-in for a custom token of the app's project. */
export const signInExternal: Route = {
  path: '/signInExternal',
  handle: ({ body }) => {
    if (!isRecord(body) || !isKey(body['uid'])) return errorReply(400, 'A uid is needed');
    return { data: customToken(body['uid']) };
  },
};
