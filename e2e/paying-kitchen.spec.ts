/*
 * Follows one Swish order from the menu to its ticket, with the test playing the kitchen. The
 * guest's uid and the order id from the ledger's charge address each kitchen move, and the start
 * tab's card and the ticket are checked after the moves. The ticket's QR code is compared with one
 * drawn here from the same order id.
 */
import { toString as qrSvg } from 'qrcode';

import { expect, test } from './fixtures';
import {
  addFood,
  backend,
  charges,
  chooseMethod,
  chooseUnit,
  comeBack,
  expectConfirmation,
  giveName,
  launchedApp,
  payButton,
  resetSandbox,
  revealPayArea,
  toCheckout,
} from './paying-road';
import { guestUid } from './signed-in-user';
import { startTab } from './start-tab-screen';

// An order paid from the menu, followed on the start tab while the sandbox's kitchen moves it.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The code that the reader at the bar scans for the order, drawn as the app draws it. */
async function qrPathsOf(orderId: string, visibility: string): Promise<string[]> {
  // The id loses its first three characters and its hyphens: xyz1a-2b becomes 1a2b. The order of
  // the keys matters too, as the code is drawn from the exact JSON text.
  const payload = JSON.stringify({
    elem: { visibility, guid: orderId.slice(3).replace(/-/g, '') },
    type: 'Kelmo',
  });
  // Another correction level, margin or text would change the paths, and the comparison with the
  // app's drawing would fail.
  const svg = await qrSvg(Buffer.from(payload, 'utf8').toString('base64'), {
    type: 'svg',
    errorCorrectionLevel: 'M',
    margin: 4,
    width: 128,
    color: { dark: '#000000ff', light: '#ffffffff' },
  });
  // The space before d keeps the pattern from matching attributes that merely end in d, such as
  // id.
  return [...svg.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
}

test('a paid order shows on the start tab, follows the kitchen, and its ticket opens once', async ({
  page,
  request,
}) => {
  await chooseUnit(page, 'Bryggan Strandvägen');
  // Read before ordering, to show below that the charge belongs to this guest.
  const uid = await guestUid(page);
  await addFood(page, 'Toast Skagen');
  await toCheckout(page, 'Hämta i baren');
  await giveName(page);
  await chooseMethod(page, '.method-swish');
  await revealPayArea(page);
  await payButton(page).click();
  await launchedApp(page);
  await comeBack(page);
  await expectConfirmation(page);
  const [charge] = await charges(request);
  expect(charge).toMatchObject({ method: 'swish', userId: uid });

  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/, { timeout: 20_000 });
  const card = startTab(page).locator('app-active-order ion-card');
  await expect(card.locator('.line-name')).toHaveText(['1 Toast Skagen']);
  await expect(card.locator('.status')).toContainText('Tack!');

  const kitchen = async (state: string, more: Record<string, unknown> = {}) => {
    const moved = await request.post(`${backend}/__sandbox/kitchen`, {
      data: { userId: uid, orderId: charge.orderId, state, ...more },
    });
    expect(moved.ok()).toBe(true);
  };
  await kitchen('inProgress', { minutes: 20 });
  // The countdown is already running when it is read, so anything from 20:00 down to 19:00 passes.
  await expect(card.locator('.countdown')).toHaveText(/^(19:[0-5]\d|20:00)$/);
  await expect(card.locator('.status')).toHaveCount(0);

  await kitchen('ready');
  const ticket = page.locator('ion-modal app-order-ticket');
  await expect(ticket.locator('.line-name')).toHaveText(['1x Toast Skagen']);
  const drawn = ticket.locator('.pos-qr svg path');
  await expect(drawn).toHaveCount(2);
  // Path data is compared in drawing order, so equal lists mean the same code.
  expect(await drawn.evaluateAll((paths) => paths.map((path) => path.getAttribute('d')))).toEqual(
    await qrPathsOf(charge.orderId, 'VIP'),
  );
  // The kitchen moves the order again while the ticket is open: no second ticket.
  await kitchen('inProgress', { minutes: 5 });
  await kitchen('ready');
  await expect(ticket).toHaveCount(1);

  const question = page.locator('ion-alert');
  await ticket.getByRole('button', { name: 'OK' }).click();
  // OK on the ticket only raises a question; the ticket and the card go after Ja.
  await question.getByRole('button', { name: 'Ja' }).click();
  await expect(ticket).toHaveCount(0);
  await expect(card).toHaveCount(0);
});
