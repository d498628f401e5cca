import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addFood,
  charges,
  chargePage,
  checkout,
  chooseMethod,
  chooseUnit,
  comeBack,
  embeddedCheckout,
  employeeToServingChoice,
  enterCard,
  expectConfirmation,
  giveName,
  launchedApp,
  menu,
  methods,
  openedPage,
  payButton,
  resetSandbox,
  revealPayArea,
  saveCard,
  THREE_D_SECURE_CARD,
  toCheckout,
} from './paying-road';
import { startTab } from './start-tab-screen';

// The whole road of a purchase, as a guest taps it: menu, serving choice, checkout, the charge
// page, the confirmation and the order on the start tab; the sandbox's ledger shows one charge.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

interface Road {
  method: string;
  unit: string;
  product: string;
  serving?: string;
  /** The way from the menu's pay button to checkout, where it is not the serving choice. */
  serve?: (page: Page) => Promise<void>;
  /** The guest signs in on the way, at a unit without anonymous guests. */
  employee?: boolean;
  /** Feature switches laid over the client settings. */
  flags?: Record<string, boolean>;
  /** Makes what the method needs before the guest reaches checkout. */
  arrange?: (page: Page) => Promise<void>;
  /** The guest signed up on the way (to save a card): checkout knows his name. */
  named?: boolean;
  /** Chooses the method at checkout; or the footer's own button of the method. */
  row?: string;
  button?: string;
  /** What that button says. */
  buttonText?: string;
  /** What the guest does after the tap on pay, until the payment is done. */
  pays?: (page: Page) => Promise<void>;
  ledger: { method: string; amount: number };
}

const roads: Road[] = [
  {
    method: 'Swish',
    unit: 'Tormeli Hornstull',
    product: 'Halloumiburgare',
    serving: 'Ta med',
    row: '.method-swish',
    pays: async (page) => {
      expect(await launchedApp(page)).toMatch(/^swish:\/\/paymentrequest\?token=/);
      await comeBack(page);
    },
    ledger: { method: 'swish', amount: 13900 },
  },
  {
    method: 'a new card on the card page',
    unit: 'Tormeli Hornstull',
    product: 'Halloumiburgare',
    serving: 'Ta med',
    row: '.method-new-card',
    pays: async (page) => {
      const cardPage = await openedPage(page);
      await expect(cardPage.getByRole('heading', { level: 1 }).first()).toHaveText(
        'Betala 139,00 kr',
      );
      await enterCard(cardPage, THREE_D_SECURE_CARD);
      await cardPage.getByRole('button', { name: 'Godkänn' }).click();
      // The app closes the page once the payment is through.
      await expect.poll(() => cardPage.isClosed()).toBe(true);
    },
    ledger: { method: 'newcard', amount: 13900 },
  },
  {
    method: 'a saved card',
    unit: 'Tormeli Hornstull',
    product: 'Halloumiburgare',
    serving: 'Ta med',
    arrange: (page) => saveCard(page, '4242 4242 4242 4242'),
    named: true,
    row: '.method-card',
    ledger: { method: 'card', amount: 13900 },
  },
  {
    method: 'a saved card that asks for 3-D Secure',
    unit: 'Tormeli Hornstull',
    product: 'Halloumiburgare',
    serving: 'Ta med',
    arrange: (page) => saveCard(page, THREE_D_SECURE_CARD),
    named: true,
    row: '.method-card',
    pays: async (page) => {
      // Back at checkout, the card checkout shows the saved card and the bank's question; a
      // refusal there is told and may be answered again.
      const frame = embeddedCheckout(page);
      await expect(frame.getByText('Betala med Visa •••• 3184.')).toBeVisible();
      await frame.locator('form button[type=submit]').click();
      await frame.getByRole('button', { name: 'Neka' }).click();
      await expect(frame.getByRole('alert')).toHaveText('3-D Secure godkändes inte.');
      await frame.locator('form button[type=submit]').click();
      await frame.getByRole('button', { name: 'Godkänn' }).click();
    },
    ledger: { method: 'card', amount: 13900 },
  },
  {
    method: 'Vipps',
    unit: 'Kattegattkaféet',
    product: 'Räksmörgås',
    serving: 'Ta med',
    button: '.vipps-button',
    buttonText: 'Betala med Vipps 189 kr',
    pays: async (page) => {
      expect(await launchedApp(page)).toMatch(/^vipps:\/\//);
      await comeBack(page);
    },
    ledger: { method: 'vipps', amount: 18900 },
  },
  {
    method: 'a saved Stripe card with the bank’s page over the app',
    unit: 'Kungsholms Grill',
    product: 'Kycklingspett',
    serve: deliverHome,
    arrange: (page) => saveCard(page, THREE_D_SECURE_CARD, { onCardPage: true }),
    named: true,
    row: '.method-card',
    pays: async (page) => {
      await page
        .frameLocator('.in-app-browser iframe')
        .getByRole('button', { name: 'Godkänn' })
        .click();
      await expect(page.locator('.in-app-browser')).toBeHidden();
    },
    // 179 kr and the nearest tier's delivery fee.
    ledger: { method: 'card', amount: 21800 },
  },
  {
    method: 'the customer tab',
    unit: 'Bryggan Strandvägen',
    product: 'Toast Skagen',
    serving: 'Hämta i baren',
    row: '.method-tab',
    pays: async (page) => {
      // The tab code page comes before the charge page.
      const code = page.locator('page-customer-tab-key');
      await code.locator('ion-input.code input').pressSequentially('2468');
      await expect(chargePage(page)).toBeVisible();
    },
    ledger: { method: 'customerTabKey', amount: 16900 },
  },
  {
    method: 'invoice',
    unit: 'Personalrestaurangen Solna',
    product: 'Dagens fisk',
    serving: 'Hämta i disken',
    employee: true,
    flags: { emailControlsEmployeeCards: true },
    row: '.method-invoice',
    // The unit's default coupon takes 10 % off.
    ledger: { method: 'invoice', amount: 8550 },
  },
  {
    method: 'the mobile wallet',
    unit: 'Personalrestaurangen Solna',
    product: 'Dagens fisk',
    serving: 'Hämta i disken',
    employee: true,
    flags: { emailControlsEmployeeCards: true },
    row: '.method-wallet',
    ledger: { method: 'mobileWallet', amount: 8550 },
  },
  {
    method: 'the employee card',
    unit: 'Personalrestaurangen Solna',
    product: 'Dagens fisk',
    serving: 'Hämta i disken',
    employee: true,
    flags: { emailControlsEmployeeCards: true },
    row: '.method-card',
    ledger: { method: 'employee_card', amount: 8550 },
  },
];

/**
 * The only serving is home delivery: the menu's pay button asks for the address. The guest has an
 * account, so checkout asks for no phone of its own.
 */
async function deliverHome(page: Page): Promise<void> {
  await menu(page).locator('.pay-button').click();
  const address = page.locator('app-deliver-to-location');
  await address.locator('#searchInput').click();
  await address.locator('#searchInput').fill('fleminggatan 55');
  await page.locator('.sandbox-places [role=option]', { hasText: 'Fleminggatan 55' }).click();
  await address.locator('ion-input.name input').fill('Ada Lind');
  await address.locator('ion-input.phone input').fill('0701234567');
  await address.locator('ion-button.forward').click();
  await expect(page).toHaveURL(/\/payment$/);
}

for (const road of roads) {
  test(`${road.method}: from the menu to the confirmation and the order on the start tab`, async ({
    page,
    request,
  }) => {
    if (road.flags) {
      await page.addInitScript((flags) => {
        (window as { __sandboxSetup?: unknown }).__sandboxSetup = { flags };
      }, road.flags);
    }
    await chooseUnit(page, road.unit);
    await road.arrange?.(page);
    if (road.employee) {
      await employeeToServingChoice(page, road.product);
      await page.locator('page-delivery-place ion-button', { hasText: road.serving }).click();
      await expect(page).toHaveURL(/\/payment$/);
    } else {
      await addFood(page, road.product);
      await (road.serve ? road.serve(page) : toCheckout(page, road.serving));
      if (!road.named) {
        await giveName(page);
      }
    }
    if (road.employee) {
      // The organisations are read: the invoice set-up chooses invoice once, and no later.
      await expect(methods(page).locator('.method-invoice')).not.toHaveAttribute(
        'aria-disabled',
        'true',
      );
    }
    if (road.row) {
      await chooseMethod(page, road.row);
    }
    await revealPayArea(page);
    const button = road.button ? checkout(page).locator(road.button) : payButton(page);
    if (road.buttonText) {
      await expect(button).toHaveText(road.buttonText);
    }
    await button.click();
    await road.pays?.(page);
    await expect(chargePage(page)).toBeAttached();
    await expectConfirmation(page);
    expect(await charges(request)).toEqual([expect.objectContaining(road.ledger)]);
    // The confirmation gives way to the start tab, where the paid order waits for the kitchen.
    await expect(page).toHaveURL(/\/main\/tabs\/tab1$/, { timeout: 20_000 });
    await expect(startTab(page).locator('app-active-order ion-card')).toHaveCount(1);
    await expect(checkout(page)).toHaveCount(0);
  });
}
