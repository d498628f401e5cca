import type { APIRequestContext, BrowserContext, FrameLocator, Page } from '@playwright/test';

import { sandbox } from '../src/environments/sandbox';
import { expect } from './fixtures';
import { revealAddButton } from './product-dialog';

// The steps of a guest's payment from the menu to the confirmation, shared by the paying tests
// and the payment benchmark's page driving.
export const backend = `http://${sandbox.host}:${sandbox.backendPort}`;

export interface Charge {
  key: string;
  orderId: string;
  userId: string;
  method: string;
  amount: number;
}

export const menu = (page: Page) => page.locator('page-menu:not(.ion-page-hidden)');
export const checkout = (page: Page) => page.locator('page-payment');
export const methods = (page: Page) => checkout(page).locator('app-payment-methods');
export const payButton = (page: Page) => checkout(page).locator('ion-footer .pay-button');
export const vippsButton = (page: Page) => checkout(page).locator('ion-footer .vipps-button');
export const chargePage = (page: Page) => page.locator('page-charge-customer');
export const confirmation = (page: Page) => page.locator('page-confirm-payment');
export const alert = (page: Page) => page.locator('ion-alert').last();

/** The menu and the sign-in ask for logo files that the demo client's pictures do not hold yet. */
export async function standInForMissingLogo(context: BrowserContext): Promise<void> {
  await context.route(/\/assets\/img\/logo(_wide)?\.png$/, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    }),
  );
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
}

export async function switches(
  request: APIRequestContext,
  values: Record<string, unknown>,
): Promise<void> {
  expect((await request.post(`${backend}/__sandbox/switches`, { data: values })).ok()).toBe(true);
}

export async function charges(request: APIRequestContext): Promise<Charge[]> {
  const reply = await request.get(`${backend}/__sandbox/payments`);
  return ((await reply.json()) as { charges: Charge[] }).charges;
}

export async function eventKeys(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get(`${backend}/__sandbox/requests?path=/api/v1/curator`);
  const log = (await reply.json()) as { requests: { body: { eventKey?: string } }[] };
  return log.requests.map(({ body }) => body.eventKey ?? '');
}

/** Starts the app and makes the unit current from the unit list. */
export async function chooseUnit(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: name }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  await expect(page.locator('page-unit-selection')).toHaveClass(/ion-page-hidden/);
}

/** Opens the food menu and taps a product's plus button. */
export async function addFood(page: Page, name: string, category?: string): Promise<void> {
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await expect(menu(page).locator('ion-spinner')).toHaveCount(0);
  if (category) {
    await menu(page).locator('ion-segment-button', { hasText: category }).click();
  }
  const card = menu(page)
    .locator('.product-card')
    .filter({ has: page.locator('.card-name', { hasText: new RegExp(`^${name}$`) }) });
  await card.scrollIntoViewIfNeeded();
  await card.locator('.plus-button').click();
  await expect(card.locator('.card-count')).toHaveText('1');
}

/** The menu's pay button and the serving choice, to checkout with the pay area shown. */
export async function toCheckout(page: Page, serving?: string): Promise<void> {
  await menu(page).locator('.pay-button').click();
  if (serving) {
    await page.locator('page-delivery-place ion-button', { hasText: serving }).click();
  }
  await expect(page).toHaveURL(/\/payment$/);
  await expect(checkout(page).locator('cart-items ion-item.line').first()).toBeVisible();
}

/** An anonymous guest names himself, as checkout asks. */
export async function giveName(page: Page, name = 'Ada Lind'): Promise<void> {
  const input = checkout(page).locator('cart-items .name-field input');
  await input.click();
  await input.fill(name);
}

/**
 * Scrolls checkout to its end, as a guest does, until the pay area shows. A guest cannot scroll
 * under a loading overlay (the coupon's check): once it goes, it gives the focus back to the
 * button that opened it, which scrolls the page back up to that button. Cards that arrive late
 * (the bonus, the stored cards) lengthen the page after a scroll and push its end out of sight
 * again: the guest then scrolls on, and so does this.
 */
export async function revealPayArea(page: Page): Promise<void> {
  const end = checkout(page).locator('#payment-reached-end');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(async () => {
    await end.scrollIntoViewIfNeeded();
    await expect(payButton(page)).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** Chooses a method row; a row that is chosen already stays chosen. */
export async function chooseMethod(page: Page, row: string): Promise<void> {
  const item = methods(page).locator(row).first();
  await expect(item).toBeVisible();
  if (!(await item.evaluate((element) => element.classList.contains('selected')))) {
    await item.click();
  }
  await expect(item).toHaveClass(/selected/);
}

/** The address handed to the Swish or Vipps app, once the app has handed it over. */
export async function launchedApp(page: Page, count = 1): Promise<string> {
  await expect
    .poll(() => page.evaluate(() => window.__sandbox!.apps!.launched().length))
    .toBe(count);
  const launched = await page.evaluate(() => window.__sandbox!.apps!.launched());
  return launched[count - 1];
}

/** The guest comes back from the payment app. */
export async function comeBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__sandbox!.lifecycle!.resume());
}

export async function expectConfirmation(page: Page): Promise<void> {
  await expect(confirmation(page).locator('.confirmation-title')).toHaveText(
    'Din beställning är genomförd',
  );
}

/** The guest types a card on a card page and sends it. */
export async function enterCard(checkoutPage: FrameLocator | Page, number: string): Promise<void> {
  await checkoutPage.getByLabel('Kortnummer').fill(number);
  await checkoutPage.getByLabel('Giltig till (MM/ÅÅ)').fill('12/39');
  await checkoutPage.getByLabel('CVC').fill('123');
  await checkoutPage.locator('form button[type=submit]').click();
}

export const embeddedCheckout = (page: Page) =>
  page.frameLocator('app-add-card iframe.sandbox-card-checkout');

export const THREE_D_SECURE_CARD = '4000 0027 6000 3184';

/** Saves a card in the embedded checkout, as the account page does, passing 3-D Secure. */
export async function saveCard(page: Page, number: string): Promise<void> {
  await page.waitForFunction(() => !!window.__sandbox?.payments?.userId());
  const saving = page.evaluate(() => window.__sandbox!.payments!.addCard());
  const frame = embeddedCheckout(page);
  await enterCard(frame, number);
  if (number === THREE_D_SECURE_CARD) {
    await frame.getByRole('button', { name: 'Godkänn' }).click();
  }
  expect((await saving).outcome).toBe('success');
}

/** The page that the app opened in the system browser, whether it is open already or not yet. */
export async function openedPage(page: Page): Promise<Page> {
  const context = page.context();
  const opened = context.pages().find((other) => other !== page);
  return opened ?? context.waitForEvent('page');
}

export const EMPLOYEE = { email: 'anna.berg@tormeli.example', password: 'tormeli-demo' };

/** Types into an Ionic input. */
async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  const input = page.locator(`${selector} input`);
  await input.click();
  await input.fill(text);
}

/**
 * At a unit without anonymous guests: a product from its dialog, then the pay button, which asks
 * for an account; the employee signs in with e-mail (through the back end, which the build's
 * employee-card switch asks for) and lands on the serving choice.
 */
export async function employeeToServingChoice(page: Page, product: string): Promise<void> {
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await expect(menu(page).locator('ion-spinner')).toHaveCount(0);
  await menu(page).locator('.product-row', { hasText: product }).click();
  const dialog = page.locator('ion-modal page-item-description');
  await (await revealAddButton(dialog)).click();
  await expect(dialog).toHaveCount(0);
  await menu(page).locator('.pay-button').click();
  await page.locator('ion-modal page-login .sign-in-email').click();
  await alert(page).getByRole('button', { name: 'Ja', exact: true }).click();
  await typeInto(page, 'ion-modal page-email-form .sign-in-email', EMPLOYEE.email);
  await typeInto(page, 'ion-modal page-email-form .sign-in-password', EMPLOYEE.password);
  await page.locator('ion-modal page-email-form .sign-in-ok').click();
  // Her account has no name yet: the app asks for it once.
  await typeInto(page, 'ion-modal .account-name', 'Anna Berg');
  await page.locator('ion-modal page-additional-info .account-name-ok').click();
  await expect(page).toHaveURL(/\/delivery\/place$/, { timeout: 15_000 });
}
