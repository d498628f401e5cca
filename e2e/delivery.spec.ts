/*
 * Checks what the serving choice and the address page write into the order, and when they let the
 * guest go on to checkout. `tapPayAt` brings a product into the cart and taps pay;
 * `openServingChoice` and `openAddressPage` build on it to reach the page under test. The tests
 * then act on that page and read the app's order, its log of navigations and its cart through the
 * sandbox hooks. Serving choices are stored as codes in `tableNumber`: 0, -1, -2 and -3 for the
 * ones without a table, and the typed text for a table.
 */
import type { SandboxCartLine } from '../src/app/modules/delivery/purchase-sandbox-hooks';
import type { Order } from '../src/app/shared/models/order.models';
import { sandbox } from '../src/environments/sandbox';
import { expect, type Page, test } from './fixtures';
import {
  addProduct,
  addProductFromRow,
  chooseUnit,
  openMenu,
  registerAtPayButton,
  tapPay,
} from './menu-steps';

// The serving choice and the delivery address, reached as a guest reaches them: a product from
// the menu, then the menu's pay button.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;
const COUPON_MESSAGE = 'Rabattkoden är inte giltig för detta serveringssätt';

// One test below clears values in the back end's database, so each test has to start with a reset.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

const servingPage = (page: Page) => page.locator('page-delivery-place');
const addressPage = (page: Page) => page.locator('app-deliver-to-location');
const deliveryCard = (page: Page) => addressPage(page).locator('#deliveryInformation');

/** The plain alerts the page shows, each accepted. */
function plainAlerts(page: Page): string[] {
  // The caller gets this very array, and it grows as dialogs arrive, so it can be polled. Call the
  // helper before the action that raises the alert, or that alert is not recorded.
  const messages: string[] = [];
  // Once a listener is set, Playwright no longer closes dialogs by itself, and the page would hang
  // on one that isn't answered.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

const order = (page: Page) =>
  page.evaluate(() => window.__sandbox?.purchase?.order() as Order | null);
/**
 * The log covers every navigation since the app was loaded, not only the latest one. An empty list
 * also comes back where the hook is absent, so `tapPayAt` waits for the hook first.
 */
const navigations = (page: Page) =>
  page.evaluate(() => window.__sandbox?.purchase?.navigations() ?? []);
const cartLines = (page: Page) =>
  page.evaluate(() => window.__sandbox?.purchase?.cartLines() ?? ([] as SandboxCartLine[]));

/** A product of each unit without options, so that its plus button puts it in the cart. */
const PRODUCT_OF_UNIT: Record<string, string> = {
  'Tormeli Hornstull': 'Halloumiburgare',
  'Kungsholms Grill': 'Kycklingspett',
};
/** The staff restaurant lists its menu and takes no anonymous guest: the pay button signs in. */
const STAFF_RESTAURANT = 'Personalrestaurangen Solna';

/** A product in the cart, then the pay button: the unit's serving choice, or its one option. */
async function tapPayAt(page: Page, unit: string): Promise<void> {
  await chooseUnit(page, unit);
  // The readers above use optional chaining and would quietly answer undefined or an empty list
  // before the hook exists. Checks that something did not happen would then pass without proof.
  await page.waitForFunction(() => !!window.__sandbox?.purchase);
  await openMenu(page);
  // The staff restaurant takes its own road: the product is added from its row, and the pay button
  // leads to a registration before the serving choice. The early return keeps it out of the table
  // lookup below.
  if (unit === STAFF_RESTAURANT) {
    await addProductFromRow(page, 'Kanelbulle');
    await tapPay(page);
    await registerAtPayButton(page, 'Ada Lind');
    return;
  }
  // Any other unit passed in needs an entry in `PRODUCT_OF_UNIT`; without one the product name is
  // undefined.
  await addProduct(page, PRODUCT_OF_UNIT[unit]);
  await tapPay(page);
}

/** The pay button, and the serving choice with the unit's buttons. */
async function openServingChoice(page: Page, unit: string, buttons: string[]): Promise<void> {
  await tapPayAt(page, unit);
  await expect(page).toHaveURL(/\/delivery\/place$/);
  // A list in `toHaveText` asks for exactly these buttons in this order, so one too many fails as
  // well.
  await expect(servingPage(page).locator('.options ion-button')).toHaveText(buttons);
}

/**
 * Polls the navigation log because there is a pause between the tap and the move to checkout. It
 * proves that `/payment` was asked for at some time, not that it is the page shown now.
 */
async function expectCheckoutOpened(page: Page): Promise<void> {
  await expect.poll(() => navigations(page)).toContain('/payment');
}

const tormeliOptions = ['Ta med', 'Hämta i baren', 'Servering till bordet', 'Hemleverans'];

test.describe('the serving choice', () => {
  test.describe('at Tormeli Hornstull', () => {
    test.beforeEach(async ({ page }) => {
      await openServingChoice(page, 'Tormeli Hornstull', tormeliOptions);
    });

    test('takeaway writes 0 and goes to checkout', async ({ page }) => {
      await servingPage(page).locator('ion-button.takeaway').click();
      await expectCheckoutOpened(page);
      // Takeaway is a real choice stored as 0, which is falsy; null means that nothing has been
      // chosen. Code that tests `tableNumber` must keep the two apart.
      expect((await order(page))?.tableNumber).toBe(0);
    });

    test('fetch at the bar writes -1 and goes to checkout', async ({ page }) => {
      await servingPage(page).locator('ion-button.bar').click();
      await expectCheckoutOpened(page);
      expect((await order(page))?.tableNumber).toBe(-1);
    });

    test('table service asks for the number and writes it as typed', async ({ page }) => {
      await servingPage(page).locator('ion-button.table').click();
      const prompt = page.locator('ion-alert');
      // The title states the range of table numbers, 1 to 40, and the 12 typed below lies within
      // it.
      await expect(prompt.locator('.alert-title')).toHaveText('Skriv in ditt bordsnummer (1-40)');
      await prompt.locator('input').fill('12');
      await prompt.locator('button', { hasText: 'Ok' }).click();
      await expectCheckoutOpened(page);
      // The number stays the string '12' and is not turned into a number. `toBe` is strict, so 12
      // would fail here.
      expect((await order(page))?.tableNumber).toBe('12');
    });

    test('a second tap during the pause does not lead anywhere a second time', async ({ page }) => {
      await servingPage(page).locator('ion-button.takeaway').click();
      // Tapped at once, before the first choice has led to checkout. If the second tap were taken,
      // the order would hold -1 instead of 0.
      await servingPage(page).locator('ion-button.bar').click();
      // The second tap is refused as it comes: the order keeps the first choice.
      expect((await order(page))?.tableNumber).toBe(0);
      await expectCheckoutOpened(page);
      // Waits until checkout is on the screen before counting, so that a second navigation has had
      // time to reach the log.
      await expect(page.locator('page-payment')).toBeVisible();
      expect((await navigations(page)).filter((path) => path === '/payment')).toHaveLength(1);
      expect((await order(page))?.tableNumber).toBe(0);
    });

    test('the close button, answered "Ja", empties the cart and opens the start tab', async ({
      page,
    }) => {
      // The cart is read before closing too; otherwise the empty list at the end might only mean
      // that nothing had ever been added.
      expect(await cartLines(page)).toEqual([{ name: 'Halloumiburgare', count: 1 }]);
      await servingPage(page).locator('ion-button.close').click();
      await page.locator('ion-alert button', { hasText: 'Ja' }).click();
      await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
      expect(await cartLines(page)).toEqual([]);
    });
  });

  test.describe('at Personalrestaurangen Solna, with fixed delivery locations', () => {
    test.beforeEach(async ({ page }) => {
      await openServingChoice(page, STAFF_RESTAURANT, [
        'Hämta i disken',
        'Leverans till arbetsplatsen',
      ]);
      // This button opens the list of locations and does not go on by itself; the test picks the
      // location.
      await servingPage(page).locator('ion-button.set-locations').click();
    });

    test('a location takes its coupon into the order and goes to checkout', async ({ page }) => {
      await page.locator('app-deliveryfeemodal ion-item', { hasText: 'Hus A' }).click();
      await expectCheckoutOpened(page);
      // Only the named fields are compared. The location brings its coupon along without the guest
      // typing a code, and -3 marks delivery to a fixed location.
      expect(await order(page)).toMatchObject({ tableNumber: -3, coupon: { code: 'HUSA10' } });
    });

    test('a location whose coupon does not hold for it is refused and the page stays', async ({
      page,
      consoleErrors,
    }) => {
      consoleErrors.allow(/^The coupon does not hold for this serving choice/);
      // Listening has to start before the location is tapped, as the refusal is a plain browser
      // alert and not an Ionic one.
      const alerts = plainAlerts(page);
      await page
        .locator('app-deliveryfeemodal ion-item', { hasText: 'Lager och verkstad' })
        .click();
      // The poll waits for exactly one message. Only after it has come does the check that
      // `/payment` was not opened mean anything.
      await expect.poll(() => alerts).toEqual([COUPON_MESSAGE]);
      expect(await navigations(page)).not.toContain('/payment');
      await expect(servingPage(page)).toBeVisible();
    });
  });
});

test.describe('home delivery', () => {
  /** The address page: from the serving choice, or at once where home delivery is the one option. */
  async function openAddressPage(page: Page, unit: string, buttons: string[]): Promise<void> {
    // With a single button there is no serving page to pass: the pay button opens the address page
    // directly.
    if (buttons.length > 1) {
      await openServingChoice(page, unit, buttons);
      await servingPage(page).locator('ion-button.home-delivery').click();
      // Ionic keeps the page that was left in the document and hides it, so this class tells that
      // the transition is over.
      await expect(servingPage(page)).toHaveClass(/ion-page-hidden/);
    } else {
      await tapPayAt(page, unit);
    }
    await expect(page).toHaveURL(/\/delivery\/toLocation$/);
    await expect(addressPage(page)).toBeVisible();
    // Home delivery is written to the order on the way in, before any address is known. The
    // address and fee come later, with the forward button.
    expect((await order(page))?.tableNumber).toBe(-2);
  }

  async function searchAndPick(page: Page, query: string, address: string): Promise<void> {
    const search = addressPage(page).locator('#searchInput');
    await search.click();
    await search.fill(query);
    await page.locator('.sandbox-places [role=option]', { hasText: address }).click();
    // Waits for the card to show the picked address, so that what follows is read for this address
    // and not for the one searched before.
    await expect(deliveryCard(page)).toContainText(address);
  }

  test('shows a clear placeholder where the Maps script is missing', async ({ page }) => {
    await openAddressPage(page, 'Tormeli Hornstull', tormeliOptions);
    const map = addressPage(page).locator('app-map');
    await expect(map).toContainText('Kartan kan inte visas');
    const box = await map.boundingBox();
    // Without a box the height counts as 0 and the check fails. More than 100 pixels shows that
    // the placeholder keeps room for itself and doesn't collapse to a line.
    expect(box?.height ?? 0).toBeGreaterThan(100);
  });

  const fee = (page: Page) => deliveryCard(page).locator('.fee');
  const outside = (page: Page) => deliveryCard(page).locator('.outside');

  // Each row is the text typed, the address picked and the fee shown, with null for an address
  // outside every tier. Queries without the Swedish letters, such as 'ralambs', must find their
  // address as well.
  const tormeliAddresses: [string, string, string | null][] = [
    ['långholms', 'Långholmsgatan 30', 'Avgift: 0 kr'],
    ['hornsgatan 140', 'Hornsgatan 140', 'Avgift: 49 kr'],
    ['krukmakar', 'Krukmakargatan 20', 'Avgift: 69 kr'],
    ['ralambs', 'Rålambsvägen 20', null],
    ['forumvagen', 'Forumvägen 14', null],
  ];
  // Rålambsvägen 20 lies outside Tormeli's tiers but costs 59 kr from here, so the fee has to be
  // reckoned from the chosen unit.
  const kungsholmsAddresses: [string, string, string | null][] = [
    ['fleming', 'Fleminggatan 55', 'Avgift: 39 kr'],
    ['rålambsvägen', 'Rålambsvägen 20', 'Avgift: 59 kr'],
    ['hammarby', 'Hammarby allé 50', 'Avgift: 79 kr'],
    ['nacka', 'Forumvägen 14', null],
  ];

  for (const [unit, buttons, addresses] of [
    ['Tormeli Hornstull', tormeliOptions, tormeliAddresses],
    ['Kungsholms Grill', ['Utkörning'], kungsholmsAddresses],
  ] as const) {
    test(`at ${unit}: each tier has its fee, and outside every tier nothing is ordered`, async ({
      page,
    }) => {
      // `as const` makes the lists read-only, and the spread gives the helper the ordinary array
      // it asks for.
      await openAddressPage(page, unit, [...buttons]);
      // The addresses are searched one after another on the same page, so each result must also
      // clear away what the one before it showed.
      for (const [query, address, shown] of addresses) {
        await searchAndPick(page, query, address);
        // Only null takes the other branch. 'Avgift: 0 kr' is a non-empty string, so free delivery
        // counts as within a tier.
        if (shown) {
          await expect(fee(page)).toHaveText(shown);
          await expect(deliveryCard(page).locator('ion-button.forward')).toBeVisible();
        } else {
          await expect(outside(page)).toHaveText(
            'Tyvärr levererar vi inte hit ännu. Prova en annan adress',
          );
          await expect(fee(page)).toHaveCount(0);
          await expect(deliveryCard(page).locator('ion-button.forward')).toHaveCount(0);
        }
      }
      const written = await order(page);
      // The forward button was never pressed, so looking up fees alone must leave no address and
      // no fee in the order.
      expect(written?.deliveryAddress).toBeUndefined();
      expect(written?.deliveryFee).toBeUndefined();
      expect(await navigations(page)).not.toContain('/payment');
    });
  }

  test('a unit without a position of its own says at once that it has no home delivery', async ({
    page,
    request,
  }) => {
    // The unit's position is kept in three places. All of them are set to null before the app is
    // opened, as one left in place could still serve as its position.
    for (const path of [
      'clientUnits/tormeli/all/kungsholmsgrill/location',
      'clientUnits/tormeli/stockholm/kungsholmsgrill/location',
      'Clients/kungsholmsgrill/AppInfo/Context/location',
    ]) {
      const removed = await request.post(`${backend}/__sandbox/db`, {
        data: { path, value: null },
      });
      expect(removed.ok()).toBe(true);
    }
    await openAddressPage(page, 'Kungsholms Grill', ['Utkörning']);
    const notice = 'Den här restaurangen erbjuder inte hemleverans just nu.';
    await expect(addressPage(page).locator('.no-home-delivery')).toHaveText(notice);
    // This address costs 39 kr when the unit has its position. Now it gets the same notice, and no
    // button to search again, since no other address would help.
    await searchAndPick(page, 'fleming', 'Fleminggatan 55');
    await expect(outside(page)).toHaveText(notice);
    await expect(deliveryCard(page).locator('.search-again')).toHaveCount(0);
    await expect(deliveryCard(page).locator('ion-button.forward')).toHaveCount(0);
  });

  test('an address within a tier, with name and phone, is written into the order', async ({
    page,
  }) => {
    await openAddressPage(page, 'Tormeli Hornstull', tormeliOptions);
    await searchAndPick(page, 'hornsgatan', 'Hornsgatan 140');
    const forward = deliveryCard(page).locator('ion-button.forward');
    // The address alone is not enough: the button is there but held back until both the name and
    // the phone number are given.
    await expect(forward).toHaveAttribute('aria-disabled', 'true');
    await deliveryCard(page).locator('ion-input.name input').fill('Anna Berg');
    // A number the courier could not call is told, and the way on stays shut.
    for (const typed of ['abc', '4'.repeat(40)]) {
      await deliveryCard(page).locator('ion-input.phone input').fill(typed);
      await expect(deliveryCard(page).locator('.phone-invalid')).toHaveText(
        'Mobilnumret är inte giltigt',
      );
      await expect(forward).toHaveAttribute('aria-disabled', 'true');
    }
    await deliveryCard(page).locator('ion-input.phone input').fill('0701234567');
    await expect(deliveryCard(page).locator('.phone-invalid')).toHaveCount(0);
    await deliveryCard(page).locator('ion-textarea.comment textarea').fill('Port 1234');
    await forward.click();
    await expectCheckoutOpened(page);
    // The order takes the address with its position and the tier it fell in. The fee is in
    // hundredths of a krona, so 4900 is the 49 kr shown on the card, and it equals the price of
    // the tier.
    expect(await order(page)).toMatchObject({
      tableNumber: -2,
      deliveryAddress: 'Hornsgatan 140, 117 28 Stockholm, Sverige',
      deliveryLat: 59.3175,
      deliveryLong: 18.042,
      deliveryFee: 4900,
      deliveryRadius: { radius: 600, price: 4900, color: 'blue', opacity: 0.2 },
      userName: 'Anna Berg',
      phoneNumber: '0701234567',
      deliveryComment: 'Port 1234',
    });
    // Checkout asks for neither again.
    const summary = page.locator('page-payment cart-items');
    await expect(summary.locator('.name-field input')).toHaveValue('Anna Berg');
    await expect(summary.locator('.field-message')).toHaveCount(0);
  });

  test('an address edited into another street keeps no fee and cannot go on', async ({ page }) => {
    await openAddressPage(page, 'Tormeli Hornstull', tormeliOptions);
    await searchAndPick(page, 'långholms', 'Långholmsgatan 30');
    await deliveryCard(page).locator('ion-input.name input').fill('Anna Berg');
    await deliveryCard(page).locator('ion-input.phone input').fill('0701234567');
    // Name and phone are already valid here, so the changed address is the only thing left that
    // can hold the forward button back. The fee belonged to the picked address and goes away with
    // it.
    await deliveryCard(page)
      .locator('.address ion-textarea textarea')
      .fill('Ringvägen 100, 118 60 Stockholm');
    await expect(fee(page)).toHaveCount(0);
    await expect(deliveryCard(page).locator('.address-changed')).toBeVisible();
    await expect(deliveryCard(page).locator('ion-button.forward')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect((await order(page))?.deliveryAddress).toBeUndefined();
  });
});
