/*
 * Tests the HTTP server around the routes, using a handful of tiny routes declared here and no
 * database: dispatch and error replies, tokens, CORS, the request log, switches and pictures. A
 * single server on a free loopback port serves the whole run. Before each test a call to the reset
 * endpoint returns switches to their defaults and empties the request log, after which the
 * collected log lines are dropped, so tests do not depend on each other. The reseed counter alone
 * keeps growing.
 */
import type { Database } from 'firebase/database';
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { AuthFailure, refuseOtherUser } from './auth';
import { errorReply, reply, type Route } from './route';
import { createBackend } from './server';
import { defineSwitch } from './state';

/**
 * The third argument limits the values a test may set; without it, as for the delay, only the type
 * of the default is checked. Both are read here directly and set over HTTP, which works because
 * server and tests share one process.
 */
const outcome = defineSwitch('testOutcome', 'approve', ['approve', 'decline']);
const delayMs = defineSwitch('testDelayMs', 0);

/**
 * The first three cover the ways a handler can end: a plain value is sent with 200, reply chooses
 * the status, and a rejection becomes a 500.
 */
const routes: Route[] = [
  { path: '/echo', handle: ({ body }) => ({ received: body }) },
  { path: '/created', handle: () => reply(201, { id: 1 }) },
  { path: '/broken', handle: () => Promise.reject(new Error('database went away')) },
  {
    path: '/mine',
    auth: 'user',
    // user is certain to be there because auth 'user' turns a request away before the handler if
    // no token verifies. refuseOtherUser yields a reply on a mismatch and otherwise nothing, so ??
    // goes on to the answer.
    handle: ({ body, user }) =>
      refuseOtherUser(user!, (body as { userId?: unknown }).userId) ?? { uid: user!.uid },
  },
  { path: '/maybe', auth: 'optional', handle: ({ user }) => ({ uid: user?.uid ?? null }) },
  {
    path: '/outcome',
    // The switch is read on each request, so a change takes effect without a restart.
    handle: () => (outcome.get() === 'approve' ? { ok: true } : errorReply(402, 'declined')),
  },
];

const appOrigin = 'http://127.0.0.1:4200';
let server: Server;
let base: string;
let reseeds = 0;
const lines: string[] = [];

before(async () => {
  server = createBackend({
    routes,
    // No route here touches the database.
    db: {} as Database,
    reseed: async () => {
      reseeds++;
    },
    origins: [appOrigin, 'http://localhost:4200'],
    log: (line) => lines.push(line),
    // Cuts off the five characters of 'good-', so 'good-u1' verifies as 'u1'; a token without that
    // prefix fails as a real verifier would, by throwing AuthFailure.
    verifyToken: async (token) => {
      if (!token.startsWith('good-')) throw new AuthFailure('The ID token is not valid');
      return { uid: token.slice(5), anonymous: true, email: null, phoneNumber: null };
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(() => {
  // Drops the connections that fetch keeps for reuse, which would otherwise delay the closing.
  server.closeAllConnections();
  server.close();
});

beforeEach(async () => {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  // Emptied after the reset, so that a line logged for the reset itself is not counted in a test.
  // The array is cleared in place because the log callback pushes to this same one.
  lines.length = 0;
});

/**
 * Takes the body as text and not as an object, so that a test can send broken JSON.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, { method: 'POST', body, headers });

describe('routing', () => {
  const cases: { what: string; method: string; path: string; body?: string; status: number }[] = [
    { what: 'a known endpoint', method: 'POST', path: '/echo', body: '{"a":1}', status: 200 },
    { what: 'a chosen status', method: 'POST', path: '/created', body: '{}', status: 201 },
    { what: 'an empty body as {}', method: 'POST', path: '/echo', body: '', status: 200 },
    { what: 'an unknown endpoint', method: 'POST', path: '/nowhere', body: '{}', status: 404 },
    { what: 'bad JSON', method: 'POST', path: '/echo', body: '{"a":', status: 400 },
    { what: 'a wrong method', method: 'GET', path: '/echo', status: 405 },
    { what: 'a failing handler', method: 'POST', path: '/broken', body: '{}', status: 500 },
    { what: 'a health check', method: 'GET', path: '/__sandbox/health', status: 200 },
  ];
  for (const { what, method, path, body, status } of cases) {
    it(`answers ${what} with ${status} and JSON`, async () => {
      // fetch rejects a GET that has a body, which is why the GET cases leave it undefined.
      const response = await fetch(`${base}${path}`, { method, body });
      assert.equal(response.status, status);
      // The pattern has no end anchor, so a charset may follow the type.
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      const answer = (await response.json()) as Record<string, unknown>;
      if (status >= 400) assert.equal(typeof answer['error'], 'string');
    });
  }

  it('hands the parsed body to the handler', async () => {
    const response = await post('/echo', '{"items":[1,2]}');
    assert.deepEqual(await response.json(), { received: { items: [1, 2] } });
  });

  it('keeps the cause of a failure in the log, not in the reply', async () => {
    const answer = await (await post('/broken', '{}')).json();
    assert.doesNotMatch(JSON.stringify(answer), /database went away/);
    // The message of the rejected promise must turn up here, or the cause would be lost along with
    // the generic reply.
    assert.ok(lines.some((line) => line.includes('database went away')));
  });
});

describe('signed-in routes', () => {
  // 'optional' excuses a missing token, not a bad one: /maybe answers 200 without a token but 401
  // to 'forged', and does not fall back to an anonymous call.
  const cases: { what: string; path: string; token?: string; body: unknown; status: number }[] = [
    { what: 'no token', path: '/mine', body: {}, status: 401 },
    { what: 'a token that does not verify', path: '/mine', token: 'forged', body: {}, status: 401 },
    {
      what: 'another user in the body',
      path: '/mine',
      token: 'good-u1',
      body: { userId: 'u2' },
      status: 403,
    },
    {
      what: 'the signed-in user in the body',
      path: '/mine',
      token: 'good-u1',
      body: { userId: 'u1' },
      status: 200,
    },
    { what: 'no token where one is optional', path: '/maybe', body: {}, status: 200 },
    {
      what: 'a bad token where one is optional',
      path: '/maybe',
      token: 'forged',
      body: {},
      status: 401,
    },
  ];
  for (const { what, path, token, body, status } of cases) {
    it(`answer ${what} with ${status}`, async () => {
      // Without a token the header is left out altogether, which is the case the optional route
      // allows.
      const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
      const response = await post(path, JSON.stringify(body), headers);
      assert.equal(response.status, status);
      const answer = (await response.json()) as Record<string, unknown>;
      if (status >= 400) assert.equal(typeof answer['error'], 'string');
    });
  }

  it('hand the verified user to the handler', async () => {
    const response = await post('/maybe', '{}', { Authorization: 'Bearer good-ada' });
    assert.deepEqual(await response.json(), { uid: 'ada' });
  });
});

describe('CORS', () => {
  // The last origin differs from an allowed one in its port alone, so the whole origin has to
  // match, not just the host.
  const cases = [
    { origin: 'http://127.0.0.1:4200', allowed: true },
    { origin: 'http://localhost:4200', allowed: true },
    { origin: 'http://127.0.0.1:9999', allowed: false },
  ];
  for (const { origin, allowed } of cases) {
    it(`${allowed ? 'allows' : 'refuses'} ${origin}, on the preflight and the call`, async () => {
      const preflight = await fetch(`${base}/echo`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      const call = await post('/echo', '{}', { Origin: origin });
      // A refused origin gets 204 as well. The refusal lies in the missing allow-origin header,
      // which a browser acts on; fetch in Node does not, so both replies can be inspected here.
      // get returns null for an absent header.
      assert.equal(preflight.status, 204);
      for (const response of [preflight, call]) {
        assert.equal(response.headers.get('access-control-allow-origin'), allowed ? origin : null);
      }
      if (allowed) {
        assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
        assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
        assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      }
    });
  }
});

describe('request log', () => {
  const requests = async (query = '') =>
    (
      (await (await fetch(`${base}/__sandbox/requests${query}`)).json()) as {
        requests: { method: string; path: string; time: number; body: unknown }[];
      }
    ).requests;

  it('lists what the app sent, with secrets masked at any depth', async () => {
    // Masking goes by part of the name, through nested objects and lists: passwordRepeat,
    // deviceToken and clientSecret are hidden along with password, while email, name and last4
    // stay readable.
    const body = {
      email: 'ada@example.com',
      password: 'hunter22',
      user: { passwordRepeat: 'hunter22', deviceToken: 'push-1', name: 'Ada' },
      cards: [{ clientSecret: 's-1', last4: '4242' }],
    };
    await post('/echo', JSON.stringify(body));
    // The reset before the test emptied the log, so the first entry is the call just made.
    const [logged] = await requests();
    assert.equal(logged.method, 'POST');
    assert.equal(logged.path, '/echo');
    // The time is in milliseconds since the epoch; five seconds leave room for a slow machine.
    assert.ok(Math.abs(logged.time - Date.now()) < 5_000);
    assert.deepEqual(logged.body, {
      email: 'ada@example.com',
      password: '***',
      user: { passwordRepeat: '***', deviceToken: '***', name: 'Ada' },
      cards: [{ clientSecret: '***', last4: '4242' }],
    });
  });

  it('writes one line per request without the body', async () => {
    await post('/echo', '{"password":"hunter22"}');
    assert.equal(lines.length, 1);
    // Anchored at both ends, so nothing of the body can follow the duration.
    assert.match(lines[0], /^POST \/echo 200 \d+ms$/);
  });

  it('records unknown endpoints and bad JSON, but not its own routes', async () => {
    await post('/nowhere', '{"a":1}');
    // A body that cannot be parsed is still recorded, with null in its place. Neither the health
    // check nor the call that reads the log may appear in the list.
    await post('/echo', 'not json');
    await fetch(`${base}/__sandbox/health`);
    assert.deepEqual(
      (await requests()).map(({ path, body }) => ({ path, body })),
      [
        { path: '/nowhere', body: { a: 1 } },
        { path: '/echo', body: null },
      ],
    );
  });

  it('filters by path and empties on reset', async () => {
    await post('/echo', '{}');
    await post('/created', '{}');
    assert.deepEqual(
      (await requests('?path=/created')).map(({ path }) => path),
      ['/created'],
    );
    // The reset before each test has already raised the counter, so only the difference of one can
    // be checked.
    const before = reseeds;
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    assert.deepEqual(await requests(), []);
    assert.equal(reseeds, before + 1);
  });
});

describe('switches', () => {
  const setSwitches = (values: unknown) => post('/__sandbox/switches', JSON.stringify(values));

  it('choose the outcome of an endpoint until the next reset', async () => {
    assert.equal((await post('/outcome', '{}')).status, 200);
    assert.equal((await setSwitches({ testOutcome: 'decline' })).status, 200);
    assert.equal((await post('/outcome', '{}')).status, 402);
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    assert.equal((await post('/outcome', '{}')).status, 200);
  });

  it('are listed with their current values', async () => {
    await setSwitches({ testDelayMs: 250 });
    const answer = (await (await fetch(`${base}/__sandbox/switches`)).json()) as {
      switches: Record<string, unknown>;
    };
    // The changed switch shows its new value, and the one left alone is listed with its default.
    assert.equal(answer.switches['testDelayMs'], 250);
    assert.equal(answer.switches['testOutcome'], 'approve');
  });

  const refused = [
    { what: 'an unknown name', values: { noSuchSwitch: true } },
    { what: 'a value of the wrong type', values: { testDelayMs: '250' } },
    { what: 'a value outside the choices', values: { testOutcome: 'maybe' } },
    { what: 'a body that is no object', values: ['testOutcome'] },
  ];
  for (const { what, values } of refused) {
    it(`refuse ${what} and change nothing`, async () => {
      // A valid change travels with the bad one: the first case sends testOutcome 'decline' next
      // to noSuchSwitch. If values were applied while being checked, the outcome would already
      // have changed by the time of the 400.
      const response = await setSwitches({ testOutcome: 'decline', ...values });
      assert.equal(response.status, 400);
      // Read in the process itself, so the check does not rest on the endpoint that lists the
      // switches.
      assert.equal(delayMs.get(), 0);
      assert.equal(outcome.get(), 'approve');
    });
  }
});

describe('the demo menu pictures', () => {
  it('are served as SVG pictures by name', async () => {
    const response = await fetch(`${base}/images/burger.svg`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/svg+xml');
    assert.match(await response.text(), /^<svg /);
  });

  // fetch resolves '..' before it sends, so the second path is requested as /seed.ts. The encoded
  // form reaches the server as written, and there it must not lead out of the pictures.
  for (const path of [
    '/images/none.svg',
    '/images/../seed.ts',
    '/images/%2e%2e%2fseed.ts',
    '/images/',
  ]) {
    it(`answer ${path} with a 404`, async () => {
      assert.equal((await fetch(`${base}${path}`)).status, 404);
    });
  }
});
