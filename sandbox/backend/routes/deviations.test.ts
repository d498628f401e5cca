/*
 * Tests the deviation endpoints over real HTTP, against a back end that holds just those two
 * routes. One server serves the whole run, and the reports live in module memory, so a reset
 * before each test clears what the previous one left. Tests post a report, sometimes after setting
 * a switch, then read the stored reports back through the listing route to see what was kept.
 */
import type { Database } from 'firebase/database';
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { AuthFailure } from '../auth';
import { createBackend } from '../server';
import { listDeviations, sendMpro5Deviation, type StoredDeviation } from './deviations';

let server: Server;
let base: string;

before(async () => {
  server = createBackend({
    routes: [sendMpro5Deviation, listDeviations],
    // The reports are kept in memory, not in the database.
    db: {} as Database,
    // A reset has no database to refill here; the reports are cleared by the handler that
    // deviations.ts registers with onReset.
    reseed: async () => undefined,
    origins: [],
    log: () => undefined,
    // Stands in for real token checks: "good-ada" signs in as uid "ada", because slice(5) cuts off
    // "good-"; a token without that prefix is rejected.
    verifyToken: async (token) => {
      if (!token.startsWith('good-')) throw new AuthFailure('The ID token is not valid');
      return { uid: token.slice(5), anonymous: true, email: null, phoneNumber: null };
    },
  });
  // Port 0 lets the system pick a free port, so base can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(() => {
  // fetch keeps connections open for reuse, and close() alone would wait for them.
  server.closeAllConnections();
  server.close();
});

beforeEach(async () => {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
});

/**
 * A valid report with the given fields replaced. A field set to undefined is dropped by
 * JSON.stringify, so the server sees it as missing.
 */
const report = (changes: Record<string, unknown> = {}) => ({
  type: 'Fault',
  name: 'Ada Lind',
  email: 'ada@example.com',
  phone: '',
  loacationData: 'Floor 3, kitchen',
  description: 'The tap leaks',
  emailConfirmation: true,
  reportId: '2f1c9a4e-8b7d-4c3a-9e2f-1a2b3c4d5e6f',
  ...changes,
});

async function send(
  body: unknown,
  token?: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // Without a token no Authorization header is sent, which the route accepts as an unsigned
  // visitor.
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const response = await fetch(`${base}/sendMpro5Deviation`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers,
  });
  return { status: response.status, body: await response.json() };
}

const setSwitches = (values: Record<string, unknown>) =>
  fetch(`${base}/__sandbox/switches`, { method: 'POST', body: JSON.stringify(values) });

/**
 * Reads through the listing route, as the map of reports is not exported.
 */
const taken = async (): Promise<StoredDeviation[]> =>
  ((await (await fetch(`${base}/__sandbox/mpro5`)).json()) as { reports: StoredDeviation[] })
    .reports;

describe('sendMpro5Deviation', () => {
  it('takes a report once, however often it is sent under its id', async () => {
    // Each post answers success, but only the first adds an entry; the later two raise its posts
    // count to 3.
    for (let post = 0; post < 3; post++) {
      assert.deepEqual(await send(report()), { status: 200, body: { success: true } });
    }
    const reports = await taken();
    assert.equal(reports.length, 1);
    assert.equal(reports[0].posts, 3);
    assert.equal(reports[0].description, 'The tap leaks');
    assert.equal(reports[0].uid, null);

    await send(report({ reportId: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d' }));
    assert.equal((await taken()).length, 2);
  });

  const refused: { what: string; changes: Record<string, unknown> }[] = [
    { what: 'no report id', changes: { reportId: undefined } },
    { what: 'a report id that is no GUID', changes: { reportId: 'r1' } },
    { what: 'another type', changes: { type: 'Complaint' } },
    { what: 'an empty name', changes: { name: '' } },
    { what: 'an e-mail without a domain', changes: { email: 'ada@' } },
    { what: 'an e-mail with a blank', changes: { email: 'ada lind@example.com' } },
    { what: 'an e-mail of markup', changes: { email: '<script>alert(1)</script>@x.se' } },
    { what: 'an e-mail of 301 characters', changes: { email: `${'a'.repeat(290)}@example.se` } },
    { what: 'no phone field', changes: { phone: undefined } },
    { what: 'a blank location', changes: { loacationData: '  ' } },
    { what: 'an empty description', changes: { description: '' } },
    { what: 'the confirmation as a text', changes: { emailConfirmation: 'true' } },
  ];
  for (const { what, changes } of refused) {
    it(`refuses ${what} with 400 and takes nothing`, async () => {
      const { status, body } = await send(report(changes));
      assert.equal(status, 400);
      assert.equal(body['success'], false);
      assert.equal(typeof body['error'], 'string');
      assert.deepEqual(await taken(), []);
    });
  }

  // success is undefined where the 503 body carries just an error, and the text 'false', not a
  // boolean, for not-success. Only lost stores the report before it fails.
  const outcomes: { outcome: string; status: number; success: unknown; kept: number }[] = [
    { outcome: 'error', status: 503, success: undefined, kept: 0 },
    { outcome: 'lost', status: 503, success: undefined, kept: 1 },
    { outcome: 'not-success', status: 200, success: 'false', kept: 0 },
  ];
  for (const { outcome, status, success, kept } of outcomes) {
    it(`with the outcome ${outcome} answers ${status} and keeps ${kept}`, async () => {
      await setSwitches({ deviationOutcome: outcome });
      const answer = await send(report());
      assert.equal(answer.status, status);
      assert.equal(answer.body['success'], success);
      assert.equal((await taken()).length, kept);

      // The retry after the fault is mended: still one report.
      await setSwitches({ deviationOutcome: 'accept' });
      // After lost this post meets the stored id and just raises its count; after the other two
      // outcomes it is the first to be stored. Both ways one report remains.
      assert.equal((await send(report())).body['success'], true);
      assert.equal((await taken()).length, 1);
    });
  }

  it('waits the delay that the switch sets before it answers', async () => {
    await setSwitches({ deviationDelayMs: 150 });
    const started = Date.now();
    await send(report());
    // The 10 ms of slack keep timer and clock rounding from failing the test.
    assert.ok(Date.now() - started >= 140);
  });

  it('records who sent a signed report, and refuses a token that does not verify', async () => {
    await send(report(), 'good-ada');
    assert.equal((await taken())[0].uid, 'ada');
    // The new reportId is valid, so the 401 comes from the token and not from the report.
    assert.equal(
      (await send(report({ reportId: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d' }), 'forged')).status,
      401,
    );
  });

  it('forgets the reports on a reset', async () => {
    await send(report());
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    assert.deepEqual(await taken(), []);
  });
});
