import { refuseOtherUser } from '../auth';
import { errorReply, isRecord, type Route } from '../route';
import { defineSwitch } from '../state';

/** Lets a test see that a failed event post leaves the app's flow alone. */
const curatorFails = defineSwitch('curatorFails', false);

/**
 * Usage events; tests read them back from the request log. An event posted before anybody is
 * signed in names no user; one that names a user must be signed by him.
 */
export const curator: Route = {
  path: '/api/v1/curator',
  auth: 'optional',
  handle: ({ body, user }) => {
    if (curatorFails.get()) return errorReply(503, 'Usage events are unavailable');
    if (!isRecord(body) || typeof body['eventKey'] !== 'string') {
      return errorReply(400, 'An event needs an eventKey');
    }
    const named = isRecord(body['context']) ? body['context']['userId'] : undefined;
    if (named !== undefined && named !== null) {
      if (!user) return errorReply(401, 'An event that names a user must be signed by him');
      const refused = refuseOtherUser(user, named, 'context.userId');
      if (refused) return refused;
    }
    return { success: true };
  },
};
