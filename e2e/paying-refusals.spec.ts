import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addFood,
  alert,
  charges,
  chargePage,
  checkout,
  chooseMethod,
  chooseUnit,
  employeeToServingChoice,
  giveName,
  methods,
  payButton,
  resetSandbox,
  revealPayArea,
  switches,
  toCheckout,
} from './paying-road';

// A whole order put on a customer tab or an employee card that the back end refuses in its own
// words: the guest reads those words as the alert's heading, back at checkout, and nothing is
// charged.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The text of the sandbox's refusal, as its back end writes it. */
const REFUSAL = 'Betalningen nekades av betalningsleverantören';

interface Road {
  method: string;
  /** From the unit list to checkout with the method chosen; the tap on pay comes after. */
  ready: (page: Page) => Promise<void>;
  /** What the guest does between the tap on pay and the charge. */
  pays?: (page: Page) => Promise<void>;
}

const roads: Road[] = [
  {
    method: 'customerTabKey',
    ready: async (page) => {
      await chooseUnit(page, 'Bryggan Strandvägen');
      await addFood(page, 'Toast Skagen');
      await toCheckout(page, 'Hämta i baren');
      await giveName(page);
      await chooseMethod(page, '.method-tab');
    },
    pays: async (page) => {
      await page.locator('page-customer-tab-key ion-input.code input').pressSequentially('2468');
    },
  },
  {
    method: 'employee_card',
    ready: async (page) => {
      await page.addInitScript(() => {
        (window as { __sandboxSetup?: unknown }).__sandboxSetup = {
          flags: { emailControlsEmployeeCards: true },
        };
      });
      await chooseUnit(page, 'Personalrestaurangen Solna');
      await employeeToServingChoice(page, 'Dagens fisk');
      await page.locator('page-delivery-place ion-button', { hasText: 'Hämta i disken' }).click();
      await expect(page).toHaveURL(/\/payment$/);
      await expect(methods(page).locator('.method-invoice')).not.toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await chooseMethod(page, '.method-card');
    },
  },
];

for (const road of roads) {
  test(`${road.method}: a refusal is headed by the back end’s own text`, async ({
    page,
    request,
  }) => {
    await switches(request, { paymentOutcomes: { [`${road.method}.chargecustomer`]: 'error' } });
    await road.ready(page);
    await revealPayArea(page);
    await payButton(page).click();
    await road.pays?.(page);
    await expect(chargePage(page)).toBeAttached();
    await expect(alert(page).locator('.alert-title')).toHaveText(REFUSAL);
    await expect(alert(page)).not.toContainText('BETALNINGSFEL');
    await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page).toHaveURL(/\/payment$/);
    await expect(checkout(page)).toBeVisible();
    expect(await charges(request)).toEqual([]);
  });
}
