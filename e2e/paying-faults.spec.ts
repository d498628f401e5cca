/*
 * Pays by Swish or a new card while the sandbox loses, delays or refuses one step, then compares
 * what the guest reads with the charges in the ledger. A test sets its switches before the step
 * they disturb, taps pay, and for Swish waits for the launch and calls comeBack to return to the
 * app. Where the guest answers late, the launched address is kept and handed to answerInApp. The
 * ledger is read after the screen has settled, so a repeated question that charged twice would
 * show.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addFood,
  alert,
  answerInApp,
  backend,
  charges,
  chargePage,
  checkout,
  chooseMethod,
  chooseUnit,
  comeBack,
  confirmation,
  expectConfirmation,
  giveName,
  launchedApp,
  oneSwishCharge,
  openedPage,
  payButton,
  readyToPayWithSwish,
  requestCount,
  resetSandbox,
  revealPayArea,
  switches,
  toCheckout,
} from './paying-road';
import { startTab } from './start-tab-screen';

// Faults on the way of a Swish payment, made by the sandbox's switches: after each, the ledger
// holds exactly one charge and the screen says what happened.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The Swedish table's text of SWISH_DECLINED, its paragraphs as plain text. */
const DECLINED_TEXT = 'Ursäkta :( Betalningen avbröts.';

test('a reply lost after the charge was made: the app asks again and confirms one charge', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_EMPTY_RESPONSE|Failed to fetch|net::/);
  // The outcomes are used in turn: the first verify loses its reply, the second succeeds.
  await switches(request, { paymentOutcomes: { 'swish.verify': 'lost,success' } });
  await readyToPayWithSwish(page);
  await payButton(page).click();
  await launchedApp(page);
  await comeBack(page);
  await expectConfirmation(page);
  await oneSwishCharge(request);
});

test('a reply that comes after the time limit, when the charge was made: one charge, confirmed', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The delayed reply takes 25 s and the confirmation may take up to 40 s, more than Playwright's
  // default limit of 30 s for a test.
  test.setTimeout(90_000);
  consoleErrors.allow(/net::|Failed to fetch/);
  // The first verify charges at once but answers only after the app's time limit of 20 s.
  await switches(request, { paymentOutcomes: { 'swish.verify': 'success@25000,success' } });
  await readyToPayWithSwish(page);
  await payButton(page).click();
  await launchedApp(page);
  await comeBack(page);
  // Room for the 20 s time limit to run out and for the second verify to be answered.
  await expect(confirmation(page).locator('.confirmation-title')).toBeVisible({ timeout: 40_000 });
  await oneSwishCharge(request);
});

test('cancel after ten seconds, then the guest pays in the app: the late success counts', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // Leaves the payment request open, so the test itself decides when the guest pays.
  await switches(request, { swishGuest: 'unanswered' });
  await readyToPayWithSwish(page);
  await payButton(page).click();
  // Kept because the answer comes much later, after the guest has cancelled, and must reach this
  // same request.
  const address = await launchedApp(page);
  await comeBack(page);
  const cancel = chargePage(page).locator('ion-button.cancel-charge');
  await expect(cancel).toHaveCount(0);
  // Cancel is offered ten seconds after the charge page opens: the bound is room for a busy machine.
  await expect(cancel).toBeVisible({ timeout: 30_000 });
  await cancel.click();
  // Back at checkout, he is told the truth: nobody knows yet.
  await expect(page).toHaveURL(/\/payment$/);
  await expect(alert(page).locator('.alert-title')).toHaveText('Betalningen kontrolleras');
  await expect(alert(page)).toContainText('Den kontrolleras fortfarande');
  await alert(page).locator('button', { hasText: 'OK' }).click();
  // With the ledger empty here, the charge found further down can only come from the late answer.
  expect(await charges(request)).toEqual([]);

  await answerInApp(request, address);
  const notice = page.locator('ion-toast.payment-went-through');
  await expect(notice).toBeVisible();
  await oneSwishCharge(request);
  // He stays where he was until he asks for the confirmation, and checkout's header stays free.
  await expect(page).toHaveURL(/\/payment$/);
  const header = (await checkout(page).locator('ion-header').boundingBox())!;
  // A toast without a box yet counts as 0, which lies above the header's lower edge, so the poll
  // goes on until the toast is drawn and in place. The one pixel allows for rounding: under a
  // header from 0 to 56, a top of 55 or more passes.
  const noticeTop = async () => (await notice.locator('.toast-wrapper').boundingBox())?.y ?? 0;
  await expect.poll(noticeTop).toBeGreaterThanOrEqual(header.y + header.height - 1);
  await notice.locator('button', { hasText: 'Visa' }).click();
  await expectConfirmation(page);
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/, { timeout: 20_000 });
  await expect(startTab(page).locator('app-active-order ion-card')).toHaveCount(1);
  // Read again after the confirmation has given way to the start tab, to catch a charge made on
  // the way there.
  await oneSwishCharge(request);
});

test('leaving for the Swish app and coming back: nothing is asked while he is away', async ({
  page,
  request,
}) => {
  await switches(request, { swishGuest: 'unanswered' });
  await readyToPayWithSwish(page);
  await payButton(page).click();
  const address = await launchedApp(page);
  // Tells the app that it went to the background, as happens when Swish takes the screen.
  await page.evaluate(() => window.__sandbox!.lifecycle!.pause());
  await expect(chargePage(page).locator('.charge-title')).toHaveText(
    'Vi kommer automatiskt öppna Swish appen åt dig.',
  );
  await expect(chargePage(page).locator('.charge-help')).toHaveText('Vänligen vänta...');
  await answerInApp(request, address);
  // That something does not happen cannot be waited for, so the test gives the app a fixed 1.5 s
  // in which a wrong verify would show. The payment is already answered by then.
  await page.waitForTimeout(1500);
  expect(await requestCount(request, '/payments/v1/idempotency/verify/v2')).toBe(0);
  await comeBack(page);
  await expectConfirmation(page);
  await oneSwishCharge(request);
});

test('a double tap on pay starts one payment', async ({ page, request }) => {
  await readyToPayWithSwish(page);
  // Sends both clicks without waiting for the screen to react to the first.
  await payButton(page).dblclick();
  await launchedApp(page);
  await comeBack(page);
  await expectConfirmation(page);
  // One charge alone would not prove the point, as a second payment could have been started and
  // left unpaid. So the initiate requests and the app launches are counted as well.
  expect(await requestCount(request, '/payments/v1/idempotency/initiate')).toBe(1);
  expect(await page.evaluate(() => window.__sandbox!.apps!.launched().length)).toBe(1);
  await oneSwishCharge(request);
  await expect(checkout(page)).toBeHidden();
});

test('a payment declined in the app: the guest is told why, and paying again works', async ({
  page,
  request,
}) => {
  await switches(request, { swishGuest: 'decline' });
  await readyToPayWithSwish(page);
  await payButton(page).click();
  await launchedApp(page);
  await comeBack(page);
  await expect(page).toHaveURL(/\/payment$/);
  await expect(alert(page).locator('.alert-title')).toHaveText('BETALNINGSFEL');
  // toHaveText treats a line break like any other white space, so this holds whether or not the
  // paragraphs are apart; the innerText below settles that.
  await expect(alert(page).locator('.alert-message')).toHaveText(DECLINED_TEXT);
  // Its two paragraphs read as two lines.
  expect(await alert(page).locator('.alert-message').innerText()).toBe(
    'Ursäkta :(\nBetalningen avbröts.',
  );
  await alert(page).locator('button', { hasText: 'OK' }).click();
  // The declined attempt leaves nothing in the ledger, so the single charge at the end belongs to
  // the second attempt.
  expect(await charges(request)).toEqual([]);

  await switches(request, { swishGuest: 'approve' });
  await chooseMethod(page, '.method-swish');
  await payButton(page).click();
  // The first attempt already launched the app once, so this one waits for the second launch.
  await launchedApp(page, 2);
  await comeBack(page);
  await expectConfirmation(page);
  await oneSwishCharge(request);
});

test('the Swish app does not open: the guest is told to finish in Swish, and paying there counts once', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/Could not open|The payment app did not open/);
  await switches(request, { swishGuest: 'unanswered' });
  await readyToPayWithSwish(page);
  // Set once the page is loaded, since the switch lives in its window, and before the tap on pay
  // that launches the app.
  await page.evaluate(() => window.__sandbox!.apps!.failLaunches(true));
  await payButton(page).click();
  await expect(chargePage(page).locator('.charge-help')).toHaveText(
    'Ursäkta vi stötte på problem när vi försökte öppna Swish-appen, avsluta betalningen i Swish.',
  );
  expect(await page.evaluate(() => window.__sandbox!.apps!.launched())).toEqual([]);
  expect(await charges(request)).toEqual([]);
  // The failed launch is reported once, with the text the guest reads.
  await expect.poll(() => requestCount(request, '/payments/v1/kestrava/swish/error')).toBe(1);

  // He opens Swish himself and pays the request there; the app's asking finds it paid.
  const listed = await request.get(`${backend}/__sandbox/payment-apps`);
  // The sandbox was reset before the test and pay was tapped once, so the first request listed is
  // this payment's.
  const [made] = ((await listed.json()) as { requests: { token: string }[] }).requests;
  // No launch succeeded, so there is no launched address to reuse; it is put together from the
  // request's token.
  await answerInApp(request, `swish://paymentrequest?token=${made.token}`);
  await expectConfirmation(page);
  await oneSwishCharge(request);
});

/** A burger at Tormeli, paid with a new card: the card page that the pay button opened. */
async function payingWithNewCard(page: Page): Promise<Page> {
  await chooseUnit(page, 'Tormeli Hornstull');
  await addFood(page, 'Halloumiburgare');
  await toCheckout(page, 'Ta med');
  await giveName(page);
  await chooseMethod(page, '.method-new-card');
  await revealPayArea(page);
  await payButton(page).click();
  const cardPage = await openedPage(page);
  // Waits for the card number field, so callers close or leave a card page that has really loaded.
  await expect(cardPage.getByLabel('Kortnummer')).toBeVisible();
  return cardPage;
}

test('closing the card page offers Cancel at once; nothing is charged and nothing is called failed', async ({
  page,
  request,
}) => {
  const cardPage = await payingWithNewCard(page);
  await cardPage.close();
  const cancel = chargePage(page).locator('ion-button.cancel-charge');
  // The bound stays well below the ten seconds after which Cancel appears anyway, so passing shows
  // that closing the card page brought it forward.
  await expect(cancel).toBeVisible({ timeout: 5000 });
  await cancel.click();
  await expect(page).toHaveURL(/\/payment$/);
  await expect(alert(page).locator('.alert-title')).toHaveText('Betalningen kontrolleras');
  expect(await charges(request)).toEqual([]);
});

test('Cancel while the card page is open closes it; nothing is charged', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const cardPage = await payingWithNewCard(page);
  const cancel = chargePage(page).locator('ion-button.cancel-charge');
  // The card page stays open here, so Cancel comes only after its usual ten seconds.
  await expect(cancel).toBeVisible({ timeout: 30_000 });
  await cancel.click();
  // isClosed gives a plain value at the moment of the call, so it is polled until the app has
  // closed the page.
  await expect.poll(() => cardPage.isClosed()).toBe(true);
  await expect(page).toHaveURL(/\/payment$/);
  await expect(alert(page).locator('.alert-title')).toHaveText('Betalningen kontrolleras');
  await alert(page).locator('button', { hasText: 'OK' }).click();
  expect(await charges(request)).toEqual([]);
});

test('a connection failure after cancel: told it is being checked, and the cart stays', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  consoleErrors.allow(/status of 500/);
  // A single outcome with nothing after it holds for each verify, so the payment stays undecided
  // for the whole test.
  await switches(request, { paymentOutcomes: { 'swish.verify': 'http-500' } });
  await readyToPayWithSwish(page);
  await payButton(page).click();
  await launchedApp(page);
  await comeBack(page);
  const cancel = chargePage(page).locator('ion-button.cancel-charge');
  await expect(cancel).toBeVisible({ timeout: 30_000 });
  await cancel.click();
  await expect(page).toHaveURL(/\/payment$/);
  await expect(alert(page).locator('.alert-title')).toHaveText('Betalningen kontrolleras');
  await alert(page).locator('button', { hasText: 'OK' }).click();
  // The cart stays, and it is not offered for paying again while its payment is asked about.
  await expect(checkout(page).locator('cart-items ion-item.line .line-name')).toHaveText([
    '1 x Halloumiburgare',
  ]);
  await expect(checkout(page).locator('.payment-being-checked')).toBeVisible();
  await expect(payButton(page)).toHaveCount(0);
  expect(await charges(request)).toEqual([]);
});

test('a reply that names a sold-out product: the stock dialog rebuilds the cart, paying it works', async ({
  page,
  request,
}) => {
  // The payment's reply names its first line as sold out and carries the rest.
  await switches(request, { paymentOutcomes: { 'swish.initiate': 'missing' } });
  await chooseUnit(page, 'Tormeli Hornstull');
  await addFood(page, 'Halloumiburgare');
  await addFood(page, 'Nachos', 'Smårätter');
  await toCheckout(page, 'Ta med');
  await giveName(page);
  await chooseMethod(page, '.method-swish');
  await revealPayArea(page);
  // Both lines together; once the burger is gone 79 kr remain, so it stood for 139 kr of the 218.
  await expect(payButton(page)).toHaveText('Betala 218 kr');
  await payButton(page).click();
  const stock = page.locator('ion-modal app-stock');
  await expect(stock.locator('.subtitle')).toHaveText('Slut i lager!');
  await expect(stock.locator('.message')).toContainText('Tyvärr saknades Halloumiburgare x 0');
  await stock.locator('ion-button.back').click();
  await expect(stock).toHaveCount(0);
  await expect(page).toHaveURL(/\/payment$/);
  await expect(checkout(page).locator('cart-items ion-item.line .line-name')).toHaveText([
    '1 x Nachos',
  ]);
  expect(await charges(request)).toEqual([]);

  // The next payment is of what the cart holds now, and goes through.
  await switches(request, { paymentOutcomes: {} });
  await chooseMethod(page, '.method-swish');
  await revealPayArea(page);
  await expect(payButton(page)).toHaveText('Betala 79 kr');
  await payButton(page).click();
  await launchedApp(page);
  await comeBack(page);
  await expectConfirmation(page);
  // The list must hold exactly this one charge, though only the named fields are compared. The
  // amount is in öre: 79 kr is 7900.
  expect(await charges(request)).toEqual([
    expect.objectContaining({ method: 'swish', amount: 7900 }),
  ]);
});
