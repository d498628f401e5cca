import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addFood,
  alert,
  answerInApp,
  charges,
  chargePage,
  checkout,
  chooseMethod,
  chooseUnit,
  comeBack,
  expectConfirmation,
  launchedApp,
  menu,
  oneCharge,
  oneSwishCharge,
  payButton,
  readyToPayWithSwish,
  resetSandbox,
  revealPayArea,
  saveCard,
  switches,
  toCheckout,
} from './paying-road';
import { startTab } from './start-tab-screen';

// A payment outlives the page that started it: a reload, an app the system ended, a second tab
// and a sign-in that could not be proven for a moment. Each road ends with one charge in the
// ledger, read again after the last question, and a screen that tells the truth.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const wentThrough = (page: Page) => page.locator('ion-toast.payment-went-through');
const checkingAtCheckout = (page: Page) => checkout(page).locator('.payment-being-checked');

/** The request of the payment's verify goes out. */
const verifySent = (page: Page) =>
  page.waitForRequest((request) => request.url().endsWith('/payments/v1/idempotency/verify/v2'));

/** Told that the payment went through, the guest opens the confirmation and his order's card. */
async function paidOrderShown(page: Page): Promise<void> {
  await expect(wentThrough(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.payment-being-checked')).toHaveCount(0);
  await wentThrough(page).locator('button', { hasText: 'Visa' }).click();
  await expectConfirmation(page);
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/, { timeout: 10_000 });
  await expect(startTab(page).locator('app-active-order ion-card')).toHaveCount(1);
}

/** The cart that the payment paid is empty: no burger counted on the menu. */
async function cartEmptied(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="tab2"]').click();
  const burger = menu(page)
    .locator('.product-card')
    .filter({ has: page.locator('.card-name', { hasText: /^Halloumiburgare$/ }) });
  await expect(burger).toBeVisible();
  await expect(burger.locator('.card-count')).toHaveCount(0);
}

/** The guest taps pay and is in the Swish app, where he has not answered yet: its address. */
async function inTheSwishApp(page: Page, request: APIRequestContext): Promise<string> {
  await switches(request, { swishGuest: 'unanswered' });
  await readyToPayWithSwish(page);
  await payButton(page).click();
  return launchedApp(page);
}

test('a reload while a saved card’s verify is under way: taken up, told, charged once', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  // The reload cuts the verify that was under way.
  consoleErrors.allow(/net::ERR|Failed to fetch/);
  await chooseUnit(page, 'Tormeli Hornstull');
  await saveCard(page, '4242 4242 4242 4242');
  await addFood(page, 'Halloumiburgare');
  await toCheckout(page, 'Ta med');
  await chooseMethod(page, '.method-card');
  await revealPayArea(page);
  // Each verify charges at once and answers six seconds later.
  await switches(request, { paymentOutcomes: { 'card.verify': 'success@6000' } });
  const verifying = verifySent(page);
  await payButton(page).click();
  await verifying;
  await page.reload();

  await expect(page.locator('page-unit-selection')).toBeVisible();
  await expect(page.locator('page-unit-selection .payment-being-checked')).toContainText(
    'Betalningen kontrolleras',
  );
  await paidOrderShown(page);
  await cartEmptied(page);
  await oneCharge(request, 'card');
});

test('a reload while the guest pays in the Swish app: his cart is not offered again until the payment is decided', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const address = await inTheSwishApp(page, request);
  await page.reload();

  await expect(page.locator('page-unit-selection .payment-being-checked')).toBeVisible();
  // At his unit the start tab tells it, and his full cart offers no pay button.
  await page.locator('page-unit-selection ion-item.unit', { hasText: 'Tormeli Hornstull' }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  await expect(startTab(page).locator('.payment-being-checked')).toBeVisible();
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await toCheckout(page, 'Ta med');
  await expect(checkingAtCheckout(page)).toContainText('Vi kontrollerar din betalning');
  await expect(payButton(page)).toHaveCount(0);
  expect(await charges(request)).toEqual([]);

  await answerInApp(request, address);
  await expect(wentThrough(page)).toBeVisible({ timeout: 20_000 });
  // What is left of checkout is clean: no lines, no pay button.
  await expect(checkout(page).locator('cart-items ion-item.line')).toHaveCount(0);
  await expect(payButton(page)).toHaveCount(0);
  await oneSwishCharge(request);
});

test('the system ends the app while the guest is in the Swish app: the next start finds the payment', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const address = await inTheSwishApp(page, request);
  await page.evaluate(() => window.__sandbox!.lifecycle!.pause());
  await answerInApp(request, address);
  // The app was ended in the background; the guest opens it again.
  await page.reload();
  await paidOrderShown(page);
  await cartEmptied(page);
  await oneSwishCharge(request);
});

test('one cart in two tabs: the second sees the payment in flight, and one charge is made', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  await readyToPayWithSwish(page);
  // The same guest opens the app again in a second tab: the device gives it the same cart.
  const second = await context.newPage();
  await chooseUnit(second, 'Tormeli Hornstull');
  await second.locator('ion-tab-button[tab="tab2"]').click();
  await toCheckout(second, 'Ta med');
  await chooseMethod(second, '.method-swish');
  await revealPayArea(second);

  await payButton(page).click();
  await launchedApp(page);
  await expect(checkingAtCheckout(second)).toBeVisible({ timeout: 15_000 });
  await expect(payButton(second)).toHaveCount(0);

  await comeBack(page);
  await expectConfirmation(page);
  await expect(wentThrough(second)).toBeVisible({ timeout: 20_000 });
  await expect(checkout(second).locator('cart-items ion-item.line')).toHaveCount(0);
  await oneSwishCharge(request);
});

test('a verify refused for the sign-in is asked again with a renewed one, never called failed', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 401/);
  await switches(request, { paymentOutcomes: { 'swish.verify': 'http-401*2,success' } });
  await readyToPayWithSwish(page);
  await payButton(page).click();
  await launchedApp(page);
  await comeBack(page);
  await expectConfirmation(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await oneSwishCharge(request);
});

test('a late success after cancel: the checking alert closes, and checkout is left clean', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const address = await inTheSwishApp(page, request);
  await comeBack(page);
  const cancel = chargePage(page).locator('ion-button.cancel-charge');
  await expect(cancel).toBeVisible({ timeout: 12_000 });
  await cancel.click();
  await expect(page).toHaveURL(/\/payment$/);
  await expect(alert(page).locator('.alert-title')).toHaveText('Betalningen kontrolleras');
  await expect(payButton(page)).toHaveCount(0);

  await answerInApp(request, address);
  await expect(wentThrough(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(checkout(page).locator('cart-items ion-item.line')).toHaveCount(0);
  await expect(payButton(page)).toHaveCount(0);
  await expect(checkout(page).locator('.vipps-button')).toHaveCount(0);
  await oneSwishCharge(request);
});
