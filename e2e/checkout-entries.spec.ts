/*
 * Checks the name field, the coupon field and the offers at checkout, by what the page shows and,
 * for the coupon, also by the requests the sandbox has recorded. Before each test the sandbox is
 * reset and the guest is brought to checkout with one burger to take away, so the amounts in the
 * tests all start from that single line.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addFood,
  alert,
  backend,
  charges,
  checkout,
  chooseMethod,
  chooseUnit,
  comeBack,
  giveName,
  launchedApp,
  payButton,
  resetSandbox,
  revealPayArea,
  switches,
  toCheckout,
} from './paying-road';

// What checkout's summary card shows a guest at Tormeli as he fills it in, and what it checks
// again when he comes back to it from the charge page.

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await chooseUnit(page, 'Tormeli Hornstull');
  await addFood(page, 'Halloumiburgare');
  await toCheckout(page, 'Ta med');
});

/**
 * Borrows the page type from checkout's own first parameter. The locator is looked up anew at each
 * use, so it still works after the guest has left checkout and come back.
 */
const summary = (page: Parameters<typeof checkout>[0]) => checkout(page).locator('cart-items');

/**
 * The bodies of the coupon checks the sandbox has received, which show how often the app asked and
 * with what code.
 */
async function couponChecks(request: APIRequestContext): Promise<unknown[]> {
  const reply = await request.get(`${backend}/__sandbox/requests?path=/checkcoupon`);
  return ((await reply.json()) as { requests: { body: unknown }[] }).requests.map((r) => r.body);
}

test('the name is asked for, and called wrong only once the guest has typed', async ({ page }) => {
  const hint = summary(page).locator('.field-message');
  await expect(hint).toHaveText('Ditt namn behövs för att para ihop dig med dina ordrar');
  await expect(hint).toHaveClass(/untouched/);
  // Read before typing and compared later, so the test asks for a change of colour without fixing
  // either colour.
  const asked = await hint.evaluate((element) => getComputedStyle(element).color);
  // A single word is not enough: the message asks for both first and last name.
  await giveName(page, 'Ada');
  await expect(hint).toHaveText('Namnet är inte giltigt, för- och efternamn behövs');
  await expect(hint).not.toHaveClass(/untouched/);
  expect(await hint.evaluate((element) => getComputedStyle(element).color)).not.toBe(asked);
});

test('a coupon applied at checkout offers no second activation and is checked again on the way back from the charge page', async ({
  page,
  request,
}) => {
  await giveName(page);
  const coupon = summary(page).locator('.coupon-field');
  // Typed in small letters, while the recorded requests below carry the code in capitals.
  await coupon.locator('input').fill('tormeli10');
  await coupon.locator('ion-button.activate').click();
  await expect(summary(page).locator('.discount')).toContainText('Rabatt 13.90 kr');
  await expect(coupon.locator('ion-button.activate')).toHaveCount(0);

  // The guest declines in the Swish app and is back at checkout.
  await switches(request, { swishGuest: 'decline' });
  await chooseMethod(page, '.method-swish');
  await revealPayArea(page);
  // The burger costs 139 kr and the discount is 13.90 kr, which leaves 125.10 kr.
  await expect(payButton(page)).toHaveText('Betala 125.10 kr');
  await payButton(page).click();
  await launchedApp(page);
  await comeBack(page);
  await expect(page).toHaveURL(/\/payment$/);
  await alert(page).locator('button', { hasText: 'OK' }).click();
  // Polled because the second check is sent some time after the return. Exactly two are expected:
  // one from the activation, one from coming back.
  await expect
    .poll(() => couponChecks(request))
    .toEqual([
      { couponCode: 'TORMELI10', client: 'tormeli' },
      { couponCode: 'TORMELI10', client: 'tormeli' },
    ]);
  await expect(summary(page).locator('.discount')).toContainText('Rabatt 13.90 kr');
  await revealPayArea(page);
  await expect(payButton(page)).toHaveText('Betala 125.10 kr');
  expect(await charges(request)).toEqual([]);
});

test('of two activated offers, only the one on a line of the order has a green tick', async ({
  page,
}) => {
  const offers = checkout(page).locator('app-offers');
  // Finds an offer's button by the title on its slide, so the order of the slides doesn't matter.
  const toggle = (title: string) =>
    offers.locator('.slide', { hasText: title }).locator('button.toggle');
  // Coffee at half price activates itself; the guest takes the burger offer at checkout.
  await expect(toggle('Kaffe till halva priset')).toHaveClass(/active/);
  await toggle('20 % på alla burgare').click();
  await expect(summary(page).locator('ion-item.line .price-before')).toHaveText('139');
  await expect(toggle('20 % på alla burgare')).toHaveClass(/active/);
  // Both offers stay `active`; `waiting` sets apart the one that no line uses. The order holds a
  // burger and no coffee, so the coffee offer waits.
  await expect(toggle('20 % på alla burgare')).not.toHaveClass(/waiting/);
  await expect(toggle('Kaffe till halva priset')).toHaveClass(/active/);
  await expect(toggle('Kaffe till halva priset')).toHaveClass(/waiting/);
  const colours = await Promise.all(
    ['20 % på alla burgare', 'Kaffe till halva priset'].map((title) =>
      toggle(title).evaluate((element) => getComputedStyle(element).backgroundColor),
    ),
  );
  // The colours come in the order of the titles above, burger first. Comparing them shows that the
  // class also makes a visible difference.
  expect(colours[0]).not.toBe(colours[1]);
});
