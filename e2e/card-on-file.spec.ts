import { expect, test } from './fixtures';
import {
  addFood,
  charges,
  checkout,
  chooseMethod,
  chooseUnit,
  embeddedCheckout,
  payButton,
  resetSandbox,
  revealPayArea,
  saveCard,
  THREE_D_SECURE_CARD,
  toCheckout,
} from './paying-road';

// A saved card that asks for 3-D Secure at Tormeli: the charge page sends the guest back to
// checkout, whose card checkout asks the bank's question.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('closing the card checkout leaves checkout with a clean address, and paying again asks again', async ({
  page,
  request,
}) => {
  await chooseUnit(page, 'Tormeli Hornstull');
  await saveCard(page, THREE_D_SECURE_CARD);
  await addFood(page, 'Halloumiburgare');
  await toCheckout(page, 'Ta med');
  await chooseMethod(page, '.method-card');
  await revealPayArea(page);
  await payButton(page).click();

  const frame = embeddedCheckout(page);
  await expect(frame.getByText('Betala med Visa •••• 3184.')).toBeVisible();
  await expect(page).not.toHaveURL(/automaticCardOnFilePayment/);
  await page.locator('ion-modal app-add-card ion-button.close').click();
  await expect(page.locator('ion-modal app-add-card')).toHaveCount(0);
  await expect(checkout(page)).toBeVisible();
  await expect(page).toHaveURL(/\/payment$/);
  expect(await charges(request)).toEqual([]);

  // The next tap pays the same card again, through the bank's question once more.
  await revealPayArea(page);
  await payButton(page).click();
  await expect(frame.getByText('Betala med Visa •••• 3184.')).toBeVisible();
  await expect(page).not.toHaveURL(/automaticCardOnFilePayment/);
  await page.locator('ion-modal app-add-card ion-button.close').click();
  await expect(page.locator('ion-modal app-add-card')).toHaveCount(0);
  await expect(page).toHaveURL(/\/payment$/);
  expect(await charges(request)).toEqual([]);
});
