/*
 * Answers plain HTTP requests on database paths with JSON, under the same rules and on the same
 * shared state as the other connections. The handler turns a request into a path and an identity,
 * and `answer` reads or writes through the checked functions of rule-check. A permitted write
 * replaces `state.rules`, so the next request is judged against the new data. Refusals and bad
 * input travel as thrown errors and become statuses only in the handler's catch.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  checkedSet,
  checkedUpdate,
  checkRead,
  type CredentialCheck,
  type DatabaseState,
  type Identity,
  normalPath,
  PermissionDenied,
  ref,
} from './rule-check';

/**
 * Compared with the length of the decoded text, so it counts UTF-16 units, not bytes; a body of
 * exactly this length still passes.
 */
const MAX_BODY = 1_000_000;

class BadRequest extends Error {}

function reply(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  // `JSON.stringify(undefined)` gives no text at all, so a missing body is sent as `null` to stay
  // valid JSON.
  response.end(JSON.stringify(body ?? null));
}

function readJson(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let text = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > MAX_BODY) reject(new BadRequest('The body is too large'));
    });
    request.on('end', () => {
      try {
        // An empty body fails to parse and answers 400; only a literal `null` gives the value
        // null, which as a write deletes the node.
        resolve(JSON.parse(text) as unknown);
      } catch {
        reject(new BadRequest('The body is not valid JSON'));
      }
    });
    request.on('error', reject);
  });
}

/** `?auth=<token>` as the real database takes it, or an `Authorization: Bearer` header. */
function credentialOf(request: IncomingMessage, url: URL): string | null {
  const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return url.searchParams.get('auth') ?? bearer?.[1] ?? null;
}

/**
 * The database's REST interface for testers: `GET`, `PUT`, `PATCH`, `POST` (a new child, answered
 * with its `name`) and `DELETE` on `/<path>.json`, each judged by the rules as the user whose ID
 * token `auth` names, or as nobody without one. A refusal answers 401 as the real database does.
 */
export function restHandler(state: DatabaseState, check: CredentialCheck) {
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const url = new URL(request.url ?? '/', 'http://database');
    if (!url.pathname.endsWith('.json')) {
      reply(response, 404, { error: 'Only /<path>.json is answered here' });
      return;
    }
    // `/Users/u1.json` becomes `Users/u1`, and `/.json` becomes the empty path, which `ref` takes
    // as the root.
    const path = normalPath(decodeURIComponent(url.pathname.slice(0, -'.json'.length)));
    try {
      const credential = credentialOf(request, url);
      let identity: Identity | null = null;
      if (credential) {
        identity = await check(credential);
        // A credential that is refused ends the request here; it doesn't fall back to acting as
        // nobody.
        if (!identity) {
          reply(response, 401, { error: 'Could not verify the auth token.' });
          return;
        }
      }
      // Awaited inside the try and before `reply` writes the head, so that a failure can still
      // choose its own status.
      reply(response, 200, await answer(state, identity, request.method ?? 'GET', path, request));
    } catch (error) {
      if (error instanceof PermissionDenied) {
        reply(response, 401, { error: 'Permission denied' });
      } else if (error instanceof BadRequest) {
        reply(response, 400, { error: error.message });
      } else {
        reply(response, 500, { error: (error as Error).message });
      }
    }
  };
}

async function answer(
  state: DatabaseState,
  identity: Identity | null,
  method: string,
  path: string,
  request: IncomingMessage,
): Promise<unknown> {
  switch (method) {
    case 'GET':
      // Must come before the read: `ref` goes to the live tree, which doesn't ask the rules.
      checkRead(state, identity, path);
      return (await ref(state, path).once('value')).exportVal();
    case 'PUT': {
      const value = await readJson(request);
      checkedSet(state, identity, path, value);
      return value;
    }
    case 'PATCH': {
      const values = await readJson(request);
      // `typeof` gives 'object' for null and arrays too, so both are excluded by name.
      if (values === null || typeof values !== 'object' || Array.isArray(values)) {
        throw new BadRequest('PATCH takes an object of children');
      }
      checkedUpdate(state, identity, path, values as Record<string, unknown>);
      return values;
    }
    case 'POST': {
      const value = await readJson(request);
      // `push()` without a value only makes a key; nothing is written until `checkedSet` has
      // passed the rules. At the root the key alone is the path, without a leading slash.
      const name = ref(state, path).push().key as string;
      checkedSet(state, identity, path ? `${path}/${name}` : name, value);
      return { name };
    }
    case 'DELETE':
      checkedSet(state, identity, path, null);
      return null;
    default:
      throw new BadRequest(`${method} is not answered`);
  }
}
