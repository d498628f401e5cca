import { toString as qrSvg } from 'qrcode';

import {
  type BackendClient,
  connectBackendClient,
  readOnce,
} from '../sandbox/database/backend-client';
import { sandbox } from '../src/environments/sandbox';
import { expect, type Locator, type Page, test } from './fixtures';
import { presented } from './overlays';
import { guestUid } from './signed-in-user';
import { openStartTab, startTab } from './start-tab-screen';

// A paid order on the guest's start tab as the sandbox's kitchen moves it: the order is settled
// by the back end (an order paid at the till goes through the same step as the app's payments)
// and the kitchen's states are set by the test.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;

let database: BackendClient;

test.beforeAll(() => {
  database = connectBackendClient(sandbox.databasePort);
});

test.afterAll(async () => {
  await database.close();
});

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

const cards = (page: Page) => startTab(page).locator('app-active-order ion-card');
const ticket = (page: Page) => page.locator('ion-modal app-order-ticket');

/** The guest's start tab at the unit; his account. */
async function chooseUnit(page: Page, name: string): Promise<string> {
  await openStartTab(page, name);
  return guestUid(page);
}

interface PaidOrder {
  orderId: string;
  orderCode: string;
}

type Lines = (string | { key: string; count?: number })[];

/** The back end settles an order of the guest's, paid at the unit. */
async function paidOrder(
  page: Page,
  uid: string,
  routeName: string,
  tableNumber: number,
  food: Lines,
  drinks: Lines = [],
): Promise<PaidOrder> {
  const answer = await page.request.post(`${backend}/__sandbox/paid-order`, {
    data: { userId: uid, routeName, tableNumber, food, drinks },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as PaidOrder;
}

/** The kitchen moves the order on. */
async function kitchen(
  page: Page,
  uid: string,
  orderId: string,
  state: string,
  more: Record<string, unknown> = {},
): Promise<void> {
  const answer = await page.request.post(`${backend}/__sandbox/kitchen`, {
    data: { userId: uid, orderId, state, ...more },
  });
  expect(answer.ok()).toBe(true);
}

/** The guest confirms, at the second time of asking, that he has what the ticket lists. */
async function accept(page: Page, ready: Locator): Promise<void> {
  const question = page.locator('ion-alert');
  await ready.getByRole('button', { name: 'OK' }).click();
  await expect(question).toContainText('Har du fått din order?');
  await question.getByRole('button', { name: 'Nej' }).click();
  await expect(question).toHaveCount(0);
  await expect(ready).toBeVisible();
  await ready.getByRole('button', { name: 'OK' }).click();
  await question.getByRole('button', { name: 'Ja' }).click();
  await expect(ready).toHaveCount(0);
}

/** The code that the reader at the bar scans, drawn as the app draws it. */
async function expectedQrPaths(orderId: string, visibility: unknown): Promise<string[]> {
  const payload = JSON.stringify({
    elem: { visibility, guid: orderId.slice(3).replace(/-/g, '') },
    type: 'Kelmo',
  });
  const svg = await qrSvg(Buffer.from(payload, 'utf8').toString('base64'), {
    type: 'svg',
    errorCorrectionLevel: 'M',
    margin: 4,
    width: 200,
    color: { dark: '#000000ff', light: '#ffffffff' },
  });
  return [...svg.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
}

test('a paid order follows the kitchen on the start tab, and its ready ticket opens once', async ({
  page,
}) => {
  const uid = await chooseUnit(page, 'Bryggan Strandvägen');
  const { orderId, orderCode } = await paidOrder(
    page,
    uid,
    'bryggan',
    -1,
    [{ key: 'charkbricka', count: 2 }],
    ['negroni'],
  );

  // Received: no finish time yet, the status of an order fetched at the bar.
  await expect(startTab(page).locator('app-active-orders h2')).toHaveText('Pågående ordrar');
  const card = cards(page);
  await expect(card.locator('.order-code')).toHaveText(orderCode);
  await expect(card.locator('.items')).toHaveText('3 st');
  await expect(card.locator('.status')).toContainText('Tack!');
  await expect(card.locator('.line-name')).toHaveText(['2 Charkbricka', '1 Negroni']);

  // In progress: the countdown to the kitchen's estimate.
  await kitchen(page, uid, orderId, 'inProgress', { minutes: 20 });
  await expect(card.locator('.countdown')).toHaveText(/^(19:[0-5]\d|20:00)$/);
  await expect(card.locator('.status')).toHaveCount(0);

  // The food is ready: the counter ticket lists it, with the bar's QR code.
  await kitchen(page, uid, orderId, 'linesCompleted', { lines: 'food' });
  const ready = ticket(page);
  await expect(ready.locator('.delivery-title')).toHaveText('Här är din biljett');
  await expect(ready.locator('.line-name')).toHaveText(['2x Charkbricka']);
  const drawn = ready.locator('.pos-qr svg path');
  await expect(drawn).toHaveCount(2);
  // Wide enough for the till's scanner.
  expect((await ready.locator('.pos-qr svg').boundingBox())?.width).toBeGreaterThanOrEqual(180);
  expect(await drawn.evaluateAll((paths) => paths.map((path) => path.getAttribute('d')))).toEqual(
    await expectedQrPaths(orderId, 'VIP'),
  );

  // The order changes again while the ticket is open: no second ticket.
  await kitchen(page, uid, orderId, 'inProgress', { minutes: 5 });
  await expect(card.locator('.countdown')).toHaveText(/^0[45]:[0-5]\d$/);
  await expect(ticket(page)).toHaveCount(1);

  await accept(page, ready);
  await expect(card.locator('.line.done')).toHaveCount(1);

  // The drinks follow: the new ticket offers only what was not accepted yet.
  await kitchen(page, uid, orderId, 'linesCompleted', { lines: 'drinks' });
  await expect(ready.locator('.line-name')).toHaveText(['1x Negroni']);
  await accept(page, ready);

  // Every line accepted: the order leaves the guest's active orders and the start tab.
  await expect(cards(page)).toHaveCount(0);
  await expect(startTab(page).locator('app-active-orders h2')).toHaveCount(0);
  expect(await readOnce(database.db, `Users/${uid}/activeOrders/${orderId}`)).toBeNull();
});

test('a ticket closed without OK is offered again with what is ready', async ({ page }) => {
  const uid = await chooseUnit(page, 'Tormeli Hornstull');
  const { orderId } = await paidOrder(page, uid, 'tormeli', 12, ['halloumiburgare'], ['ipa']);
  await expect(cards(page)).toHaveCount(1);

  await kitchen(page, uid, orderId, 'linesCompleted', { lines: 'food' });
  const ready = ticket(page);
  await expect(ready.locator('.delivery-title')).toHaveText('Din mat är redo');
  await expect(ready.locator('.delivery-message')).toHaveText('Den levereras strax till ditt bord');
  await presented(ready);
  await page.keyboard.press('Escape');
  await expect(ready).toHaveCount(0);

  await kitchen(page, uid, orderId, 'ready');
  await expect(ready.locator('.delivery-title')).toHaveText('Din order är redo');
  await expect(ready.locator('.line-name')).toHaveText(['1 Halloumiburgare', '1 IPA']);
  await expect(ready.locator('.pos-qr')).toHaveCount(0);
});

test('a unit change leaves nothing of the previous unit on the start tab', async ({ page }) => {
  const uid = await chooseUnit(page, 'Bryggan Strandvägen');
  await paidOrder(page, uid, 'bryggan', -1, ['charkbricka']);
  await expect(cards(page)).toHaveCount(1);
  await expect(startTab(page).locator('.news-title')).toHaveText(['Bryggans spritz']);

  await startTab(page).getByRole('button', { name: 'Gå tillbaka till välj enhet' }).click();
  await expect(page).toHaveURL(/\/units\/selection\/all$/);
  await page.locator('page-unit-selection ion-item.unit', { hasText: 'Kattegattkaféet' }).click();
  await expect(startTab(page).locator('.unit-name')).toHaveText('Kattegattkaféet');
  await expect(startTab(page).locator('.news-title')).toHaveText(['Tidtabell']);
  await expect(startTab(page).locator('.about-title')).toHaveText('Kattegattkaféet');
  await expect(cards(page)).toHaveCount(0);
  await expect(startTab(page).locator('app-active-orders h2')).toHaveCount(0);
  await expect(startTab(page)).not.toContainText('Bryggan');
  await expect(startTab(page)).not.toContainText('Charkbricka');
});
