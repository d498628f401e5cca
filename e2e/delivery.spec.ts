import { expect, Page, test } from '@playwright/test';

import type { SandboxCartLine } from '../src/app/modules/delivery/purchase-sandbox-hooks';
import type { Order } from '../src/app/shared/models/order.models';
import { sandbox } from '../src/environments/sandbox';

const backend = `http://${sandbox.host}:${sandbox.backendPort}`;
const COUPON_MESSAGE = 'Rabattkoden är inte giltig för detta serveringssätt';

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

const servingPage = (page: Page) => page.locator('page-delivery-place');
const addressPage = (page: Page) => page.locator('app-deliver-to-location');
const deliveryCard = (page: Page) => addressPage(page).locator('#deliveryInformation');

/** The plain alerts the page shows, each accepted. */
function plainAlerts(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

const order = (page: Page) =>
  page.evaluate(() => window.__sandbox?.purchase?.order() as Order | null);
const navigations = (page: Page) =>
  page.evaluate(() => window.__sandbox?.purchase?.navigations() ?? []);
const cartLines = (page: Page) =>
  page.evaluate(() => window.__sandbox?.purchase?.cartLines() ?? ([] as SandboxCartLine[]));

/** Makes the unit current from the unit list and waits for the start tab. */
async function chooseUnit(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: name }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  await page.waitForFunction(() => !!window.__sandbox?.purchase);
}

// Checkout ends at once on an empty cart, so the cart holds a product of the unit, as it does
// when the pay button is tapped.
const PRODUCT_OF_UNIT: Record<string, string> = {
  'Tormeli Hornstull': 'halloumiburgare',
  'Personalrestaurangen Solna': 'kanelbulle',
  'Kungsholms Grill': 'entrecote',
};

/** As the pay button: a new order shell, then the serving choice with the unit's buttons. */
async function openServingChoice(page: Page, unit: string, buttons: string[]): Promise<void> {
  await chooseUnit(page, unit);
  await expect
    .poll(() =>
      page.evaluate((key) => window.__sandbox?.purchase?.addToCart(key), PRODUCT_OF_UNIT[unit]),
    )
    .toEqual([1]);
  await page.evaluate(() => window.__sandbox?.purchase?.newOrder());
  await page.evaluate(() => window.__sandbox?.purchase?.open('/delivery/place'));
  await expect(page).toHaveURL(/\/delivery\/place$/);
  await expect(servingPage(page).locator('.options ion-button')).toHaveText(buttons);
}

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
      await expect(prompt.locator('.alert-title')).toHaveText('Skriv in ditt bordsnummer (1-40)');
      await prompt.locator('input').fill('12');
      await prompt.locator('button', { hasText: 'Ok' }).click();
      await expectCheckoutOpened(page);
      expect((await order(page))?.tableNumber).toBe('12');
    });

    test('a second tap during the pause does not lead anywhere a second time', async ({ page }) => {
      await servingPage(page).locator('ion-button.takeaway').click();
      await servingPage(page).locator('ion-button.bar').click();
      await expectCheckoutOpened(page);
      await page.waitForTimeout(1000);
      expect((await navigations(page)).filter((path) => path === '/payment')).toHaveLength(1);
      expect((await order(page))?.tableNumber).toBe(0);
    });

    test('the close button, answered "Ja", empties the cart and opens the start tab', async ({
      page,
    }) => {
      expect(await cartLines(page)).toEqual([{ name: 'Halloumiburgare', count: 1 }]);
      await servingPage(page).locator('ion-button.close').click();
      await page.locator('ion-alert button', { hasText: 'Ja' }).click();
      await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
      expect(await cartLines(page)).toEqual([]);
    });
  });

  test.describe('at Personalrestaurangen Solna, with fixed delivery locations', () => {
    test.beforeEach(async ({ page }) => {
      await openServingChoice(page, 'Personalrestaurangen Solna', [
        'Hämta i disken',
        'Leverans till arbetsplatsen',
      ]);
      await servingPage(page).locator('ion-button.set-locations').click();
    });

    test('a location takes its coupon into the order and goes to checkout', async ({ page }) => {
      await page.locator('app-deliveryfeemodal ion-item', { hasText: 'Hus A' }).click();
      await expectCheckoutOpened(page);
      expect(await order(page)).toMatchObject({ tableNumber: -3, coupon: { code: 'HUSA10' } });
    });

    test('a location whose coupon does not hold for it is refused and the page stays', async ({
      page,
    }) => {
      const alerts = plainAlerts(page);
      await page
        .locator('app-deliveryfeemodal ion-item', { hasText: 'Lager och verkstad' })
        .click();
      await expect.poll(() => alerts).toEqual([COUPON_MESSAGE]);
      expect(await navigations(page)).not.toContain('/payment');
      await expect(servingPage(page)).toBeVisible();
    });
  });
});

test.describe('home delivery', () => {
  async function openAddressPage(page: Page, unit: string, buttons: string[]): Promise<void> {
    await openServingChoice(page, unit, buttons);
    await servingPage(page).locator('ion-button.home-delivery').click();
    await expect(page).toHaveURL(/\/delivery\/toLocation$/);
    await expect(servingPage(page)).toHaveClass(/ion-page-hidden/);
    expect((await order(page))?.tableNumber).toBe(-2);
  }

  async function searchAndPick(page: Page, query: string, address: string): Promise<void> {
    const search = addressPage(page).locator('#searchInput');
    await search.click();
    await search.fill(query);
    await page.locator('.sandbox-places [role=option]', { hasText: address }).click();
    await expect(deliveryCard(page)).toContainText(address);
  }

  test('shows a clear placeholder where the Maps script is missing', async ({ page }) => {
    await openAddressPage(page, 'Tormeli Hornstull', tormeliOptions);
    const map = addressPage(page).locator('app-map');
    await expect(map).toContainText('Kartan kan inte visas');
    const box = await map.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThan(100);
  });

  const fee = (page: Page) => deliveryCard(page).locator('.fee');
  const outside = (page: Page) => deliveryCard(page).locator('.outside');

  const tormeliAddresses: [string, string, string | null][] = [
    ['långholms', 'Långholmsgatan 30', 'Avgift: 0 kr'],
    ['hornsgatan 140', 'Hornsgatan 140', 'Avgift: 49 kr'],
    ['krukmakar', 'Krukmakargatan 20', 'Avgift: 69 kr'],
    ['ralambs', 'Rålambsvägen 20', null],
    ['forumvagen', 'Forumvägen 14', null],
  ];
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
      await openAddressPage(page, unit, [...buttons]);
      for (const [query, address, shown] of addresses) {
        await searchAndPick(page, query, address);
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
      expect(written?.deliveryAddress).toBeUndefined();
      expect(written?.deliveryFee).toBeUndefined();
      expect(await navigations(page)).not.toContain('/payment');
    });
  }

  test('an address within a tier, with name and phone, is written into the order', async ({
    page,
  }) => {
    await openAddressPage(page, 'Tormeli Hornstull', tormeliOptions);
    await searchAndPick(page, 'hornsgatan', 'Hornsgatan 140');
    const forward = deliveryCard(page).locator('ion-button.forward');
    await expect(forward).toHaveAttribute('aria-disabled', 'true');
    await deliveryCard(page).locator('ion-input.name input').fill('Anna Berg');
    await deliveryCard(page).locator('ion-input.phone input').fill('0701234567');
    await deliveryCard(page).locator('ion-textarea.comment textarea').fill('Port 1234');
    await forward.click();
    await expectCheckoutOpened(page);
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
  });

  test('an address edited into another street keeps no fee and cannot go on', async ({ page }) => {
    await openAddressPage(page, 'Tormeli Hornstull', tormeliOptions);
    await searchAndPick(page, 'långholms', 'Långholmsgatan 30');
    await deliveryCard(page).locator('ion-input.name input').fill('Anna Berg');
    await deliveryCard(page).locator('ion-input.phone input').fill('0701234567');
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

test('the stock modal rebuilds the cart from what can be delivered', async ({ page }) => {
  await chooseUnit(page, 'Tormeli Hornstull');
  await expect
    .poll(() => page.evaluate(() => window.__sandbox?.purchase?.addToCart('halloumiburgare', 2)))
    .toEqual([1, 2]);
  await page.evaluate(() => window.__sandbox?.purchase?.addToCart('lokringar'));
  expect(await cartLines(page)).toEqual([
    { name: 'Halloumiburgare', count: 2 },
    { name: 'Lökringar', count: 1 },
  ]);

  const closed = page.evaluate(() =>
    window.__sandbox?.purchase?.openStockModal(
      [{ name: 'lökringar', quantity: 1 }],
      [
        { key: 'halloumiburgare', count: 3 },
        { key: 'bryggkaffe', count: 1 },
      ],
    ),
  );
  const modal = page.locator('app-stock');
  await expect(modal.locator('.subtitle')).toHaveText('Slut i lager!');
  await expect(modal.locator('.message')).toContainText('Tyvärr saknades lökringar x 1');
  await modal.locator('ion-button.back').click();
  expect(await closed).toBe('cancel');
  await expect(modal).toHaveCount(0);
  expect(await cartLines(page)).toEqual([
    { name: 'Halloumiburgare', count: 3 },
    { name: 'Bryggkaffe', count: 1 },
  ]);
});
