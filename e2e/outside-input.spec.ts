import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addFood,
  alert,
  backend,
  charges,
  checkout,
  chooseUnit,
  giveName,
  resetSandbox,
  revealPayArea,
  switches,
  toCheckout,
} from './paying-road';

// What the app takes from outside and from the guest's typing: refused with the screen's own
// message, and nothing opened, charged or stored.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function requestCount(request: APIRequestContext, path: string): Promise<number> {
  const reply = await request.get(`${backend}/__sandbox/requests?path=${path}`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

test('a Vipps link over plain http is never opened: the payment error, one verify, no charge', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/The payment app did not open/);
  await switches(request, { vippsLink: 'http', vippsGuest: 'decline' });
  let opened = 0;
  page.context().on('page', () => (opened += 1));
  await chooseUnit(page, 'Kattegattkaféet');
  await addFood(page, 'Räksmörgås');
  await toCheckout(page, 'Ta med');
  await giveName(page);
  await revealPayArea(page);
  await checkout(page).locator('ion-footer .vipps-button').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('BETALNINGSFEL');
  expect(await page.evaluate(() => window.__sandbox!.apps!.launched())).toEqual([]);
  expect(opened).toBe(0);
  expect(await requestCount(request, '/payments/v1/idempotency/verify/v2')).toBe(1);
  expect(await charges(request)).toEqual([]);
});
