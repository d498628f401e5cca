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
  expectConfirmation,
  giveName,
  launchedApp,
  payButton,
  resetSandbox,
  revealPayArea,
  standInForMissingLogo,
  toCheckout,
} from './paying-road';
import { startTab } from './start-tab-screen';

// The whole road of a purchase, as a guest taps it: menu, serving choice, checkout, the charge
// page, the confirmation and the order on the start tab; the sandbox's ledger shows one charge.

test.beforeEach(async ({ request, context }) => {
  await resetSandbox(request);
  await standInForMissingLogo(context);
});

interface Road {
  method: string;
  unit: string;
  product: string;
  serving?: string;
  /** Makes what the method needs before the guest reaches checkout. */
  arrange?: (page: Page) => Promise<void>;
  /** Chooses the method at checkout. */
  row: string;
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
];

for (const road of roads) {
  test(`${road.method}: from the menu to the confirmation and the order on the start tab`, async ({
    page,
    request,
  }) => {
    await chooseUnit(page, road.unit);
    await road.arrange?.(page);
    await addFood(page, road.product);
    await toCheckout(page, road.serving);
    await giveName(page);
    await chooseMethod(page, road.row);
    await revealPayArea(page);
    await payButton(page).click();
    await expect(chargePage(page)).toBeVisible();
    await road.pays?.(page);
    await expectConfirmation(page);
    expect(await charges(request)).toEqual([expect.objectContaining(road.ledger)]);
    // The confirmation gives way to the start tab, where the paid order waits for the kitchen.
    await expect(page).toHaveURL(/\/main\/tabs\/tab1$/, { timeout: 10_000 });
    await expect(startTab(page).locator('app-active-order ion-card')).toHaveCount(1);
    await expect(checkout(page)).toHaveCount(0);
  });
}
