import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';

import { sandbox } from '../src/environments/sandbox';
import { expect } from './fixtures';
import { revealAddButton } from './product-dialog';
import { registerFromAccount, type, unique } from './sign-in-steps';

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

/** How many requests the back end took at `path`. */
export async function requestCount(request: APIRequestContext, path: string): Promise<number> {
  const reply = await request.get(`${backend}/__sandbox/requests?path=${path}`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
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

export const account = (page: Page) => page.locator('page-account');
export const savedCard = (page: Page, nickname: string) =>
  account(page).locator('.saved-card', { hasText: nickname });

/**
 * The account tab with its "Lägg till kort" row, which only an account shows: an anonymous guest
 * signs up there first, with an e-mail address of this run.
 */
export async function accountWithCards(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="tab4"]').click();
  await expect(account(page).locator('.version')).toBeVisible();
  if (await account(page).locator('.sign-in').isVisible()) {
    await registerFromAccount(page, `ada.${unique()}@tormeli.se`, 'Ada Lind');
  }
  await expect(account(page).locator('.add-card')).toBeVisible();
}

/** Taps "Lägg till kort" and says yes to the reserved krona. */
export async function startAddingCard(page: Page): Promise<void> {
  await account(page).locator('.add-card').click();
  await expect(alert(page)).toContainText('Lägg till nytt kort?');
  await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
}

const lastFour = (number: string) => number.replace(/\s/g, '').slice(-4);

/**
 * Saves a card from the account page, as a guest does: the embedded checkout, or Stripe's page in
 * the system browser (`onCardPage`), passing 3-D Secure; the card then shows among his cards.
 */
export async function saveCard(
  page: Page,
  number: string,
  { onCardPage = false }: { onCardPage?: boolean } = {},
): Promise<void> {
  await accountWithCards(page);
  await startAddingCard(page);
  const form = onCardPage ? await openedPage(page) : embeddedCheckout(page);
  await enterCard(form, number);
  if (number === THREE_D_SECURE_CARD) {
    await form.getByRole('button', { name: 'Godkänn' }).click();
  }
  if (onCardPage) {
    // The app closes the page once the card shows among the saved ones.
    await expect.poll(() => (form as Page).isClosed()).toBe(true);
  } else {
    await expect(alert(page)).toContainText('Ditt kort lades till');
    await alert(page).getByRole('button', { name: 'Ok', exact: true }).click();
  }
  await expect(savedCard(page, `•••• ${lastFour(number)}`)).toBeVisible();
}

/** The page that the app opened in the system browser, whether it is open already or not yet. */
export async function openedPage(page: Page): Promise<Page> {
  const context = page.context();
  const opened = context.pages().find((other) => other !== page);
  return opened ?? context.waitForEvent('page');
}

export const EMPLOYEE = { email: 'anna.berg@tormeli.example', password: 'tormeli-demo' };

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
  await type(page, 'ion-modal page-email-form .sign-in-email', EMPLOYEE.email);
  await type(page, 'ion-modal page-email-form .sign-in-password', EMPLOYEE.password);
  await page.locator('ion-modal page-email-form .sign-in-ok').click();
  // Her account has no name yet: the app asks for it once.
  await type(page, 'ion-modal .account-name', 'Anna Berg');
  await page.locator('ion-modal page-additional-info .account-name-ok').click();
  await expect(page).toHaveURL(/\/delivery\/place$/, { timeout: 15_000 });
}

/** A burger to take away at Tormeli, at checkout with Swish chosen and the pay button shown. */
export async function readyToPayWithSwish(page: Page): Promise<void> {
  await chooseUnit(page, 'Tormeli Hornstull');
  await addFood(page, 'Halloumiburgare');
  await toCheckout(page, 'Ta med');
  await giveName(page);
  await chooseMethod(page, '.method-swish');
  await revealPayArea(page);
}

/** The guest approves the request in the Swish app (the address the app handed over). */
export async function answerInApp(request: APIRequestContext, address: string): Promise<void> {
  const token = new URLSearchParams(address.slice(address.indexOf('?'))).get('token');
  const answered = await request.post(`${backend}/__sandbox/payment-apps/answer`, {
    data: { token, answer: 'approve' },
  });
  expect(answered.ok()).toBe(true);
}

/** The ledger holds the burger's one Swish charge. */
/** The ledger holds exactly one charge: the 139 kr order, by `method`. */
export async function oneCharge(request: APIRequestContext, method: string): Promise<void> {
  expect(await charges(request)).toEqual([expect.objectContaining({ method, amount: 13900 })]);
}

export function oneSwishCharge(request: APIRequestContext): Promise<void> {
  return oneCharge(request, 'swish');
}
