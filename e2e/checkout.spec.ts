/*
 * Drives a browser from the menu to the checkout page and checks the amounts, coupon, bonus,
 * lines, delivery fee and serving time a guest meets there. A test chooses a unit, puts products
 * in the cart with the shared menu steps, and passes the serving choice where the unit has one
 * before it lands on `/payment`. Three sources are compared: the page through the locators, the
 * app's own order through `order`, and the calls the back end recorded through `requestsTo`. The
 * back end keeps its state between tests, so it is reset before each one. `revealPayArea` comes
 * before a test's first look at the pay button.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { addDays, format, startOfDay } from 'date-fns';
import { sv } from 'date-fns/locale';

import type { Order } from '../src/app/shared/models/order.models';
import { sandbox } from '../src/environments/sandbox';
import { expect, test } from './fixtures';
import { addProduct as add, chooseUnit, menuPage as menu, openMenu as openTab } from './menu-steps';
import { revealPayArea } from './paying-road';
import { revealAddButton } from './product-dialog';

// The road from the menu to checkout's pay button, as a guest walks it, against the sandbox.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;

// This outer hook runs before the hooks inside the describe blocks, so the reset is done before
// any unit is chosen. Checking the reply ends the test here when the back end refuses, instead of
// at some later amount that would be hard to explain.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

/**
 * The locators are functions because each test has its own page. A locator looks its element up
 * anew at each use, so it may be made before the element exists and stays good after the page
 * redraws it.
 */
const checkout = (page: Page) => page.locator('page-payment');
const summary = (page: Page) => checkout(page).locator('cart-items');
const lines = (page: Page) => summary(page).locator('ion-item.line');
const payButton = (page: Page) => checkout(page).locator('ion-footer .pay-button');
/**
 * The last alert in the document is taken because a closing one can still be there when the next
 * opens, and an action on a locator that matches two elements fails.
 */
const alert = (page: Page) => page.locator('ion-alert').last();
/**
 * Gives a copy of the order as it stands at the moment of the call, which does not follow later
 * changes. If the sandbox hook is absent the result is undefined, so an assertion such as
 * `toBeNull` on a field fails instead of passing by accident.
 */
const order = (page: Page) =>
  page.evaluate(() => window.__sandbox?.purchase?.order() as Order | null);

/** The menu's pay button, then the serving choice's button, to checkout. */
async function toCheckout(page: Page, serving?: string): Promise<void> {
  // Leave `serving` out only for a unit whose pay button leads straight to checkout. With the
  // serving page in between, the wait for `/payment` below would run out.
  await menu(page).locator('.pay-button').click();
  if (serving) {
    await page.locator('page-delivery-place ion-button', { hasText: serving }).click();
  }
  await expect(page).toHaveURL(/\/payment$/);
  // The address can change before the cart is drawn, so callers that click or count lines rely on
  // this wait for the first one.
  await expect(lines(page).first()).toBeVisible();
}

/**
 * Takes the outer Ionic field and works on the native input inside it. `fill` replaces the whole
 * value, so typing 'Ada' and then 'Ada Lind' leaves 'Ada Lind' and not the two joined.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  const input = field.locator('input');
  await input.click();
  await input.fill(text);
}

/**
 * Returns the bodies alone, so a caller can check both how many calls were made and what each one
 * carried. The path goes into the query as it is, without encoding.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<unknown[]> {
  const reply = await request.get(`${backend}/__sandbox/requests?path=${path}`);
  return ((await reply.json()) as { requests: { body: unknown }[] }).requests.map((r) => r.body);
}

test.describe('from the menu to checkout', () => {
  // Each row holds the words for the test title, the way through the serving choice, and the text
  // the summary must show afterwards.
  const servings: [string, (page: Page) => Promise<void>, string][] = [
    ['takeaway', (page) => toCheckout(page, 'Ta med'), 'Ta med'],
    ['fetch at the bar', (page) => toCheckout(page, 'Hämta i baren'), 'Hämta i baren'],
    [
      'table service',
      async (page) => {
        // Table service can't use `toCheckout`, because a prompt for the table number stands
        // between the serving button and `/payment` and has to be answered first.
        await menu(page).locator('.pay-button').click();
        await page.locator('page-delivery-place ion-button.table').click();
        await alert(page).locator('input').fill('12');
        await alert(page).locator('button', { hasText: 'Ok' }).click();
        await expect(page).toHaveURL(/\/payment$/);
      },
      'Servering till bordet',
    ],
  ];
  // The loop runs while the file is loaded and registers one test per row, so each serving gets a
  // fresh page and its own reset.
  for (const [kind, serve, text] of servings) {
    test(`with ${kind}: the lines, the serving and the amount on the pay button`, async ({
      page,
    }) => {
      await chooseUnit(page, 'Tormeli Hornstull');
      await openTab(page, 'tab2');
      await add(page, 'Halloumiburgare', 2);
      await serve(page);
      await expect(lines(page).locator('.line-name')).toHaveText(['2 x Halloumiburgare']);
      // The line shows the price of the whole line, not of one piece: 2 x 139 kr = 278 kr. With
      // nothing added for these servings, the pay button shows the same sum.
      await expect(lines(page).locator('.line-price')).toHaveText(['278 kr']);
      await expect(summary(page).locator('.serving-text')).toHaveText(text);
      await revealPayArea(page);
      await expect(payButton(page)).toHaveText('Betala 278 kr');
    });
  }

  test('with home delivery: the tier’s fee is shown and charged', async ({ page }) => {
    await chooseUnit(page, 'Tormeli Hornstull');
    await openTab(page, 'tab2');
    await add(page, 'Halloumiburgare');
    await menu(page).locator('.pay-button').click();
    await page.locator('page-delivery-place ion-button.home-delivery').click();
    const address = page.locator('app-deliver-to-location');
    await address.locator('#searchInput').click();
    await address.locator('#searchInput').fill('hornsgatan 140');
    // The suggestions are looked up from the page and not from within the address component. The
    // pick matters more than the typed text, since the fee follows from the chosen address.
    await page.locator('.sandbox-places [role=option]', { hasText: 'Hornsgatan 140' }).click();
    await address.locator('ion-input.name input').fill('Anna Berg');
    await address.locator('ion-input.phone input').fill('0701234567');
    await address.locator('ion-button.forward').click();
    await expect(page).toHaveURL(/\/payment$/);
    // The pattern lets any amount of white space, or none, stand between the label and the sum.
    // The button then adds the two: 139 kr for the burger + 49 kr = 188 kr.
    await expect(checkout(page).locator('.delivery-fee')).toHaveText(/Utkörningsavgift\s*49 kr/);
    await revealPayArea(page);
    await expect(payButton(page)).toHaveText('Betala 188 kr');
  });

  test('at a unit that orders by tab code: "Beställ", held back until the name is given', async ({
    page,
  }) => {
    await chooseUnit(page, 'Hamnkrogen Lilla Bommen');
    await openTab(page, 'tab2');
    await add(page, 'Fish and chips');
    // No serving is passed, as this unit goes from the menu's pay button straight to checkout.
    await toCheckout(page);
    await revealPayArea(page);
    await expect(payButton(page)).toHaveText('Beställ');
    const name = summary(page).locator('.name-field');
    await expect(summary(page).locator('.field-message')).toHaveText(
      'Ditt namn behövs för att para ihop dig med dina ordrar',
    );
    // The name field passes through three states: empty, a single name and a full name. The button
    // is held back in the first two, each with a message of its own, so both the text and the
    // button are checked at each step.
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true');
    await typeInto(name, 'Ada');
    await expect(summary(page).locator('.field-message')).toHaveText(
      'Namnet är inte giltigt, för- och efternamn behövs',
    );
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true');
    await typeInto(name, 'Ada Lind');
    // A count of 0 asks that the message element is gone, which an empty text would not prove.
    await expect(summary(page).locator('.field-message')).toHaveCount(0);
    await expect(payButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('amounts at Tormeli, takeaway', () => {
  // The shared start is one burger at 139 kr, the base of the sums in this block. It stops short
  // of the pay button, so that a test can still add products and pick its own serving.
  test.beforeEach(async ({ page }) => {
    await chooseUnit(page, 'Tormeli Hornstull');
    await openTab(page, 'tab2');
    await add(page, 'Halloumiburgare');
  });

  const discountRow = (page: Page) => summary(page).locator('.discount');

  // Returns once the button is pressed, without waiting for the back end's answer. The caller has
  // to wait for the discount or the refusal before it reads anything that depends on it.
  async function activate(page: Page, code: string): Promise<void> {
    await typeInto(summary(page).locator('.coupon-field'), code);
    await summary(page).locator('ion-button.activate').click();
  }

  test('a coupon is accepted, then removed', async ({ page, request }) => {
    await toCheckout(page, 'Ta med');
    // Typed in lower case on purpose: the field, the order and the request below must all carry
    // the code in capitals. The discount is 10 % of 139 kr = 13.90 kr, which leaves 125.10 kr to
    // pay.
    await activate(page, 'tormeli10');
    await expect(discountRow(page)).toContainText('Rabatt 13.90 kr');
    await expect(summary(page).locator('.coupon-field input')).toHaveValue('TORMELI10');
    await revealPayArea(page);
    await expect(payButton(page)).toHaveText('Betala 125.10 kr');
    expect((await order(page))?.coupon).toEqual({ code: 'TORMELI10', discountPercent: 10 });
    // The whole list is compared, so this also proves that the code was checked once and not again
    // while the summary was redrawn.
    expect(await requestsTo(request, '/checkcoupon')).toEqual([
      { couponCode: 'TORMELI10', client: 'tormeli' },
    ]);

    // A tap on the discount row doesn't remove the coupon at once but asks first; the answer 'Ok'
    // brings the full 139 kr back.
    await discountRow(page).click();
    await expect(alert(page)).toContainText('Ta bort koden?');
    await alert(page).locator('button', { hasText: 'Ok' }).click();
    await expect(discountRow(page)).toHaveCount(0);
    await expect(payButton(page)).toHaveText('Betala 139 kr');
    expect((await order(page))?.coupon).toBeNull();
  });

  const refusals: [string, string, string][] = [
    ['unknown', 'GRATIS', 'Rabattkoden är inte giltig'],
    ['expired', 'VINTER20', 'Rabattkoden är inte giltig'],
    ['not for this serving', 'BORD15', 'Rabattkoden är inte giltig för detta serveringssätt'],
  ];
  for (const [why, code, message] of refusals) {
    test(`a coupon ${why} is refused and takes its discount along`, async ({
      page,
      consoleErrors,
    }) => {
      // The browser itself logs a refused reply as a console error. The pattern lets 404 and 410
      // through and no other status.
      consoleErrors.allow(/status of 4(04|10)/);
      await toCheckout(page, 'Ta med');
      await activate(page, 'TORMELI10');
      // A valid coupon must be seen working before the bad code is tried. Without this wait, the
      // later check for no discount row could pass merely because the row had not been drawn yet.
      await expect(discountRow(page)).toBeVisible();
      await activate(page, code);
      await expect(alert(page).locator('.alert-title')).toHaveText(message);
      await alert(page).locator('button', { hasText: 'Ok' }).click();
      await expect(discountRow(page)).toHaveCount(0);
      await expect(summary(page).locator('.coupon-icon')).toHaveClass(/coupon-refused/);
      await revealPayArea(page);
      await expect(payButton(page)).toHaveText('Betala 139 kr');
      // The refused code must not stay in the order either, nor may the earlier TORMELI10: the
      // coupon is null, and the button is back at 139 kr.
      expect((await order(page))?.coupon).toBeNull();
    });
  }

  test('the coupon leaves alcohol alone and says so', async ({ page }) => {
    await openTab(page, 'tab3');
    await add(page, 'IPA', 1, 'Öl & cider');
    await toCheckout(page, 'Hämta i baren');
    await expect(summary(page).locator('.age-note')).toBeVisible();
    await activate(page, 'TORMELI10');
    // The discount is the same 13.90 kr as for the burger alone, although the cart now holds a
    // beer. The burger at 139 kr and the beer at 89 kr make 228 kr, and 228 - 13.90 = 214.10 kr.
    await expect(discountRow(page)).toContainText('Rabatt 13.90 kr');
    await expect(summary(page).locator('.alcohol-note')).toHaveText('Alkohol rabatteras ej');
    await revealPayArea(page);
    await expect(payButton(page)).toHaveText('Betala 214.10 kr');
  });

  test('the bonus is offered up to what is left, and ticking it takes it off', async ({ page }) => {
    await toCheckout(page, 'Ta med');
    const bonus = checkout(page).locator('.bonus');
    // The guest's 250 points are worth 25 kr.
    await expect(bonus.locator('.bonus-use')).toContainText('Utnyttja 250 bonuspoäng');
    await expect(bonus.locator('.bonus-use .amount')).toHaveText('-25 kr');
    // Ticking takes 25 kr off, 139 - 25 = 114 kr, and the second click further down must give back
    // exactly 139 kr.
    await bonus.locator('ion-checkbox').click();
    await revealPayArea(page);
    await expect(payButton(page)).toHaveText('Betala 114 kr');
    await bonus.locator('ion-checkbox').click();
    await expect(payButton(page)).toHaveText('Betala 139 kr');
  });
});

test.describe('editing lines and the stock check at Tormeli', () => {
  // No product is added here, since the tests below need different carts: one burger, two burgers
  // with churros, or churros alone.
  test.beforeEach(async ({ page }) => {
    await chooseUnit(page, 'Tormeli Hornstull');
    await openTab(page, 'tab2');
  });

  const editor = (page: Page) => page.locator('ion-modal edit-item');

  test('a line edited up changes the cart and the amount', async ({ page }) => {
    await add(page, 'Halloumiburgare');
    await toCheckout(page, 'Ta med');
    await lines(page).first().click();
    // The line starts at 1, so two taps make 3, and 3 x 139 kr = 417 kr. The cart is checked after
    // 'ok' has been pressed.
    await editor(page).locator('ion-button.increase').click();
    await editor(page).locator('ion-button.increase').click();
    await editor(page).locator('ion-button.ok').click();
    await expect(lines(page).locator('.line-name')).toHaveText(['3 x Halloumiburgare']);
    await revealPayArea(page);
    await expect(payButton(page)).toHaveText('Betala 417 kr');
  });

  test('a line edited to 0 empties the cart and ends checkout on the start tab', async ({
    page,
  }) => {
    await add(page, 'Halloumiburgare');
    await toCheckout(page, 'Ta med');
    await lines(page).first().click();
    // Going from 1 to 0 would remove the line, so the editor asks with the product's name first.
    // As it is the only line, the answer 'Ja' leaves nothing to pay for and checkout closes.
    await editor(page).locator('ion-button.decrease').click();
    await expect(alert(page)).toContainText('Halloumiburgare');
    await alert(page).locator('button', { hasText: 'Ja' }).click();
    await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
    // Takeaway had written a serving choice into the order; leaving checkout with an empty cart
    // must clear it to null, so that it doesn't carry over to the next order.
    expect((await order(page))?.tableNumber).toBeNull();
  });

  test('a product out of stock: the guest is told and the cart is rebuilt of what there is', async ({
    page,
  }) => {
    await add(page, 'Halloumiburgare', 2);
    await add(page, 'Churros', 2, 'Desserter');
    await toCheckout(page, 'Ta med');
    const stock = page.locator('ion-modal app-stock');
    // The stock dialog opens by itself on arrival at checkout. Two churros were ordered and one is
    // lacking, so one is kept while the burgers stay untouched.
    await expect(stock.locator('.subtitle')).toHaveText('Slut i lager!');
    // Plain text, with no invisible characters between the products and the words after them.
    await expect(stock.locator('.message')).toContainText('Tyvärr saknades Churros x 1 i lager,');
    await stock.locator('ion-button.back').click();
    await expect(stock).toHaveCount(0);
    await expect(lines(page).locator('.line-name')).toHaveText([
      '2 x Halloumiburgare',
      '1 x Churros',
    ]);
    // The rebuilt cart is 2 x 139 kr + 1 x 69 kr = 347 kr.
    await revealPayArea(page);
    await expect(payButton(page)).toHaveText('Betala 347 kr');
  });

  test('a failed stock check leaves the cart as it is', async ({
    page,
    request,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 503|Stock not checked/);
    // The switch has to be set before checkout opens, because the stock check is made on arrival
    // there.
    await request.post(`${backend}/__sandbox/switches`, { data: { stockCheckFails: true } });
    await add(page, 'Churros', 2, 'Desserter');
    await toCheckout(page, 'Ta med');
    // Waits until the stock check has really been asked for. Without it, the absence of the dialog
    // below would prove nothing, as the check might not have started.
    await expect
      .poll(async () => (await requestsTo(request, '/api/v1/stock/checkbalance')).length)
      .toBeGreaterThan(0);
    await expect(page.locator('ion-modal app-stock')).toHaveCount(0);
    await expect(lines(page).locator('.line-name')).toHaveText(['2 x Churros']);
  });
});

test.describe('fixed delivery locations at Personalrestaurangen Solna', () => {
  /** The unit takes no anonymous guest: the pay button asks for an account first. */
  async function registerAndChooseLocation(page: Page): Promise<void> {
    await chooseUnit(page, 'Personalrestaurangen Solna');
    await openTab(page, 'tab2');
    await menu(page).locator('.product-row', { hasText: 'Dagens fisk' }).click();
    const dialog = page.locator('ion-modal page-item-description');
    // `revealAddButton` is itself asynchronous and resolves to the button, hence the inner await
    // before the click. The dialog must then be gone before the menu's pay button is tapped.
    await (await revealAddButton(dialog)).click();
    await expect(dialog).toHaveCount(0);
    await menu(page).locator('.pay-button').click();
    const signIn = page.locator('ion-modal page-login');
    await signIn.locator('.sign-in-email').click();
    // The exact match is needed because a plain name also matches as a part of longer button
    // texts.
    await alert(page).getByRole('button', { name: 'Ja', exact: true }).click();
    const register = page.locator('ion-modal page-register-email');
    // The time in base 36 gives a new address for each registration, so an account made by an
    // earlier test does not stand in the way. The class `sign-in-email` is also used on the login
    // page, so the field is sought within the register page.
    await typeInto(
      register.locator('.sign-in-email'),
      `checkout-${Date.now().toString(36)}@example.com`,
    );
    await typeInto(register.locator('.sign-in-password'), 'secret-123');
    await typeInto(register.locator('.sign-in-password2'), 'secret-123');
    await register.locator('.sign-in-ok').click();
    await typeInto(page.locator('ion-modal .account-name'), 'Ada Lind');
    await page.locator('ion-modal page-additional-info .account-name-ok').click();
    // Registration and the steps after it get 15 seconds here, while the other waits in this
    // helper keep the usual limit.
    await expect(page).toHaveURL(/\/delivery\/place$/, { timeout: 15000 });
    await page.locator('page-delivery-place ion-button.set-locations').click();
    await page.locator('app-deliveryfeemodal ion-item', { hasText: 'Hus A' }).click();
    await expect(page).toHaveURL(/\/payment$/);
  }

  const feeDialog = (page: Page) => page.locator('ion-modal delivery-fee-modal');

  test('below the minimum order the guest is asked, and paying the difference adds it', async ({
    page,
  }) => {
    // The helper ends on `/payment` with one dish at 95 kr. The location's coupon takes 10 %, 9.50
    // kr, which leaves 85.50 kr and so falls short of the 150 kr minimum.
    await registerAndChooseLocation(page);
    await expect(feeDialog(page).locator('.message')).toHaveText(
      'Tyvärr uppnår inte din order minimivärdet, 150 kr, för leverans. Du kan antingen välja att betala mellanskillnaden, eller gå tillbaka och lägga till fler produkter.',
    );
    // The location's coupon is checked again and stays locked in the summary.
    await expect(summary(page).locator('.discount')).toContainText('Rabatt 9.50 kr');
    // The pattern accepts any value, an empty one too: what counts is that the attribute is there.
    await expect(summary(page).locator('.coupon-field ion-input')).toHaveAttribute(
      'disabled',
      /.*/,
    );
    await feeDialog(page).locator('ion-button.forward').click();
    await expect(feeDialog(page)).toHaveCount(0);
    await expect(checkout(page).locator('.delivery-fee')).toHaveText(/Utkörningsavgift\s*64.50 kr/);
    await revealPayArea(page);
    await expect(payButton(page)).toHaveText('Betala 150 kr');
    // The order counts in hundredths of a krona. The goods come to 8550, and the fee is the
    // difference up to the minimum, 15000 - 8550 = 6450, so the two together are the 150 kr on the
    // button.
    expect(await order(page)).toMatchObject({ deliveryFee: 6450, totalCost: 8550 });
  });

  test('going back from the minimum-order question undoes the serving choice', async ({ page }) => {
    await registerAndChooseLocation(page);
    // Declining leads back to the serving page, and the choice already written to the order must
    // be null again, so that the guest picks anew.
    await feeDialog(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/delivery\/place$/);
    expect((await order(page))?.tableNumber).toBeNull();
  });
});

test('a later serving time is chosen in the opening hours, kept, and reset', async ({ page }) => {
  await chooseUnit(page, 'Kattegattkaféet');
  await openTab(page, 'tab2');
  await add(page, 'Räksmörgås');
  await menu(page).locator('.pay-button').click();
  await page.locator('page-delivery-place ion-button.takeaway').click();
  await expect(page).toHaveURL(/\/payment$/);
  const timeButton = summary(page).locator('ion-button.serving-time');
  await expect(timeButton).toHaveText('Servera direkt');

  await timeButton.click();
  const picker = page.locator('ion-modal time-picker');
  // The second day button is tomorrow. Its hours are the full opening day, whereas a test of
  // today's hours would depend on the time it is run.
  await picker.locator('ion-button.day').nth(1).click();
  // The unit opens at 08:00 and closes at 20:00 every day.
  await expect(picker.locator('ion-button.hour')).toHaveText(
    Array.from({ length: 12 }, (_, at) => String(8 + at).padStart(2, '0')),
  );
  await picker.locator('ion-button.hour', { hasText: '08' }).click();
  await picker.locator('ion-button.minute', { hasText: '00' }).click();
  const tomorrow = addDays(startOfDay(new Date()), 1);
  // Built from the calendar date and the hour 8, not by adding eight hours to midnight, so it is
  // still 08:00 on a day when the clocks change.
  const chosen = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 8, 0);
  // The Swedish locale gives the month its short Swedish name, as in '3 maj 08:00'.
  const label = format(chosen, 'd MMM HH:mm', { locale: sv });
  await picker.locator('ion-button.ok').click();
  await expect(picker).toHaveCount(0);
  await expect(timeButton).toHaveText(label);
  // The order keeps the time in whole seconds while `getTime` counts milliseconds, hence the
  // division. Polling allows for the order being written a little after the button's text has
  // changed.
  await expect.poll(async () => (await order(page))?.deliveryDate).toBe(chosen.getTime() / 1000);

  await timeButton.click();
  // Opened a second time, the picker must show the kept choice: the day, hour and minute buttons
  // are the filled ones. The loop's locators look in the modal that is open now, not the one
  // closed before.
  for (const chosenButton of [
    picker.locator('ion-button.day').nth(1),
    picker.locator('ion-button.hour', { hasText: '08' }),
    picker.locator('ion-button.minute', { hasText: '00' }),
  ]) {
    await expect(chosenButton).toHaveAttribute('fill', 'solid');
  }
  await picker.locator('ion-button.serve-now').click();
  await expect(timeButton).toHaveText('Servera direkt');
  // 'Serve now' is stored as null and not as the current time, so the order no longer holds any
  // chosen moment.
  await expect.poll(async () => (await order(page))?.deliveryDate).toBeNull();
});
