import { ref, set } from 'firebase/database';

import { readOnce } from '../../database/backend-client';
import { isKey } from '../keys';
import { errorReply, isRecord, type Route } from '../route';

/** A path of single keys below the root; the whole tree is the reset's to write. */
const isPath = (path: unknown): path is string =>
  typeof path === 'string' && path.split('/').every(isKey);

/** For tests: `?path=Users/u1` reads a node as the back end does, `{value}`. */
export const readDatabase: Route = {
  method: 'GET',
  path: '/__sandbox/db',
  handle: async ({ query, db }) => {
    const path = query.get('path');
    if (!isPath(path)) return errorReply(400, 'Give ?path= of single keys');
    return { value: await readOnce(db, path) };
  },
};

/** For tests: `{path, value}` writes a node as the back end does; null removes it. */
export const writeDatabase: Route = {
  path: '/__sandbox/db',
  handle: async ({ body, db }) => {
    if (!isRecord(body) || !isPath(body['path']) || !('value' in body)) {
      return errorReply(400, 'Send {path, value} with a path of single keys');
    }
    await set(ref(db, body['path']), body['value'] ?? null);
    return { ok: true };
  },
};
