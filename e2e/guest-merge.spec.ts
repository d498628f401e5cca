/*
 * Puts a saved card and an open tab into the sandbox database for an anonymous guest, registers
 * him through the app and then reads the database until both belong to the new account. The
 * guest's uid comes first, because the records are written under it. Registration follows the
 * writes, so that there is something to hand over. The last step looks in the back end's list of
 * received requests for the one that moved the tab.
 */
import { ref, set } from 'firebase/database';

import {
  type BackendClient,
  connectBackendClient,
  readOnce,
} from '../sandbox/database/backend-client';
import { sandbox } from '../src/environments/sandbox';
import { expect, test } from './fixtures';
import { expectWelcome, giveName, registerInApp, startAtUnit, unique } from './sign-in-steps';
import { signedInUid } from './signed-in-user';

// An anonymous guest who registers takes what he gathered with him: the back end hands it over
// on the proof that this browser held the guest.
const backendUrl = `http://${sandbox.host}:${sandbox.backendPort}`;

let database: BackendClient;

test.beforeAll(() => {
  database = connectBackendClient(sandbox.databasePort);
});

test.afterAll(async () => {
  await database.close();
});

test('a guest who registers keeps his saved card and his open tab, which moves to him', async ({
  page,
  request,
}) => {
  const guest = await startAtUnit(page);
  // At most eight characters, the M included. The code names the tab in the database and later
  // picks its request out of the list.
  const code = `M${unique()}`.slice(0, 8).toUpperCase();
  const card = { nickname: 'Visa 4242', recurringReference: `ref-${guest}`, type: 'visa' };
  const sources = (uid: string) => `Users/${uid}/billingInfo/paymentSources/reepay`;
  await set(ref(database.db, `${sources(guest)}/card-1`), card);
  await set(ref(database.db, `Users/${guest}/activeTabs/${code}`), { label: 'Bord 7' });
  // The unit's own copy of the tab names the guest as the buyer of its item; this userId has to
  // change to the account.
  await set(ref(database.db, `Clients/tormeli/customerTabs/${code}`), {
    key: code,
    label: 'Bord 7',
    contents: [{ userId: guest, Name: 'Öl', quantity: 1, Cost: 7900 }],
  });

  await registerInApp(page, `hugo.${unique()}@tormeli.se`, 'hemligt-7');
  await giveName(page, 'Hugo Berg');
  await expectWelcome(page, 'Hugo Berg');
  const account = await signedInUid(page);
  expect(account).not.toBe(guest);

  // Polled, since the welcome on the screen does not prove that the hand-over in the database is
  // finished.
  await expect.poll(() => readOnce(database.db, `${sources(account!)}/card-1`)).toEqual(card);
  await expect
    .poll(() => readOnce(database.db, `Users/${account}/activeTabs/${code}`))
    .toEqual({ label: 'Bord 7' });
  await expect
    .poll(() => readOnce(database.db, `Clients/tormeli/customerTabs/${code}/contents/0/userId`))
    .toBe(account);
  // Read once without polling, so the mark must be there by the time the card and the tab have
  // moved.
  expect(await readOnce(database.db, `Users/${guest}/mergedToUser/${account}`)).toBe(true);
  // The guest's own records stay where they were.
  expect(await readOnce(database.db, `${sources(guest)}/card-1`)).toEqual(card);

  const moves = (await (
    await request.get(`${backendUrl}/__sandbox/requests?path=/api/v1/customertab/changeUserOnTab`)
  ).json()) as { requests: { body: Record<string, unknown> }[] };
  // Found by the tab's code rather than by position, as the list may hold requests of other tests.
  const move = moves.requests.find((entry) => entry.body['tab'] === code);
  expect(move?.body).toMatchObject({ oldUserId: guest, newUserId: account, oldUserToken: '***' });
});
