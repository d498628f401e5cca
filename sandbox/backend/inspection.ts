import { clearRequests, listRequests } from './request-log';
import { errorReply, isRecord, type Route } from './route';
import { listSwitches, resetState, setSwitches, SwitchError } from './state';

/** Paths under this prefix are for tests and never show up in the request log. */
export const inspectionPrefix = '/__sandbox/';

/** Routes for tests: what the app sent, a clean start, and the outcome switches. */
export function inspectionRoutes(reseed: () => Promise<void>): Route[] {
  return [
    { method: 'GET', path: '/__sandbox/health', handle: () => ({ ok: true }) },
    {
      method: 'GET',
      path: '/__sandbox/requests',
      handle: ({ query }) => ({ requests: listRequests(query.get('path') ?? undefined) }),
    },
    {
      path: '/__sandbox/reset',
      handle: async () => {
        clearRequests();
        resetState();
        await reseed();
        return { ok: true };
      },
    },
    { method: 'GET', path: '/__sandbox/switches', handle: () => ({ switches: listSwitches() }) },
    {
      path: '/__sandbox/switches',
      handle: ({ body }) => {
        if (!isRecord(body)) return errorReply(400, 'Send an object of switch names and values');
        try {
          setSwitches(body);
        } catch (error) {
          if (error instanceof SwitchError) return errorReply(400, error.message);
          throw error;
        }
        return { switches: listSwitches() };
      },
    },
  ];
}
