import { errorReply, isRecord, type Route } from '../route';
import { defineSwitch } from '../state';

/** Lets a test see that a failed event post leaves the app's flow alone. */
const curatorFails = defineSwitch('curatorFails', false);

/** Usage events; tests read them back from the request log. */
export const curator: Route = {
  path: '/api/v1/curator',
  handle: ({ body }) => {
    if (curatorFails.get()) return errorReply(503, 'Usage events are unavailable');
    if (!isRecord(body) || typeof body['eventKey'] !== 'string') {
      return errorReply(400, 'An event needs an eventKey');
    }
    return { success: true };
  },
};
