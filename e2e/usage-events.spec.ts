/*
 * Follows a guest who adds a dish, registers and gives his name, then checks what the back end was
 * told about it. The events are read from the sandbox's log of requests, filtered by uid, and
 * searched for anything that names the person or the dish.
 */
import { sandbox } from '../src/environments/sandbox';
import { expect, test } from './fixtures';
import { expectWelcome, giveName, registerInApp, startAtUnit, unique } from './sign-in-steps';
import { signedInUid } from './signed-in-user';

const backendUrl = `http://${sandbox.host}:${sandbox.backendPort}`;

interface Event {
  eventKey: string;
  payload?: Record<string, Record<string, unknown>>;
  context: { userId?: string | null };
}

test('usage events name the guest and the product by their ids only', async ({ page, request }) => {
  const guest = await startAtUnit(page);
  await page.locator('ion-tab-button[tab="tab2"]').click();
  const product = page
    .locator('page-menu:not(.ion-page-hidden) .product-card')
    .filter({ hasText: 'Halloumiburgare' });
  await product.scrollIntoViewIfNeeded();
  await product.locator('.plus-button').click();
  await expect(product.locator('.card-count')).toHaveText('1');

  const email = `iris.${unique()}@tormeli.se`;
  await registerInApp(page, email, 'hemligt-8');
  await giveName(page, 'Iris Nyberg');
  await expectWelcome(page, 'Iris Nyberg');
  const account = await signedInUid(page);

  // Both the guest's uid and the account's are accepted, as events come from before and after
  // registering; an event without a user is dropped. Each call reads the log anew, which the polls
  // depend on.
  const events = async () => {
    const log = (await (
      await request.get(`${backendUrl}/__sandbox/requests?path=/api/v1/curator`)
    ).json()) as { requests: { body: Event }[] };
    return log.requests
      .map((entry) => entry.body)
      .filter((event) => [guest, account].includes(event.context.userId ?? ''));
  };
  await expect
    .poll(async () => (await events()).map((event) => event.eventKey))
    .toEqual(expect.arrayContaining(['CART_ADD_ITEM', 'USER_CREATED', 'USER_SIGNIN']));
  const seen = await events();
  const added = seen.find((event) => event.eventKey === 'CART_ADD_ITEM');
  expect(Object.keys(added?.payload?.['item'] ?? {}).sort()).toEqual(
    ['Category', 'NrOfItems', 'cartIndex', 'key'].sort(),
  );
  // A missing event would give undefined too, but the poll above has shown that it is there.
  expect(seen.find((event) => event.eventKey === 'USER_CREATED')?.payload).toBeUndefined();
  await expect
    .poll(async () =>
      (await events()).find(
        (event) => event.eventKey === 'USER_SIGNIN' && event.context.userId === account,
      ),
    )
    .toMatchObject({ payload: { user: { id: account, isAnonymous: false } } });
  // Looks for name, address, dish and price in the whole text, whatever field they might stand in.
  expect(JSON.stringify(await events())).not.toMatch(/iris\.|Iris|Nyberg|Halloumi|13900|Cost/);
});
