/*
 * Starts card-saving and payment roads through the hooks on `window.__sandbox`, plays the guest's
 * part in whatever the road opens, then checks the road's outcome and, where money is at stake,
 * the back end's ledger. A road runs inside the page while the test holds its unresolved promise,
 * so the order is: choose a unit, build an order if something is to be paid, start the road, act
 * on the form or app launch, and await the promise last. Card forms appear in an iframe of the app
 * or in a second browser page, and one typing helper serves both. The ledger, request log and
 * switches belong to the back end and are shared by the tests, hence the reset before each.
 */
import type { APIRequestContext, BrowserContext, FrameLocator, Page } from '@playwright/test';

import type { SandboxRoadEnd } from '../src/app/shared/services/payment/payment-sandbox-hooks';
import { sandbox } from '../src/environments/sandbox';
import { expect, test } from './fixtures';

// The payment roads of each method in the browser: the embedded card checkout, the card page
// in the system browser, the bank page over the app and the switch to Swish or Vipps and back,
// each against the sandbox's stand-in providers, whose ledger must show one charge per road.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;

interface Charge {
  key: string;
  method: string;
  amount: number;
}

// The tests compare the whole ledger, as an empty list or an exact length, so a charge left by an
// earlier test would break the next one's count. A failed reset stops the test here instead of
// showing up later as a wrong count.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

async function charges(request: APIRequestContext): Promise<Charge[]> {
  return (
    (await (await request.get(`${backend}/__sandbox/payments`)).json()) as { charges: Charge[] }
  ).charges;
}

/**
 * Reads the logged requests to the curator path and keeps their event keys in log order. A request
 * without a key becomes an empty string, so the list stays as long as the log.
 */
async function curatorEvents(request: APIRequestContext): Promise<string[]> {
  const log = (await (
    await request.get(`${backend}/__sandbox/requests?path=/api/v1/curator`)
  ).json()) as { requests: { body: { eventKey?: string } }[] };
  return log.requests.map(({ body }) => body.eventKey ?? '');
}

/** Makes the unit current from the unit list and waits for the start tab and the hooks. */
async function chooseUnit(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: name }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  // The URL can match before the hooks exist or a user id is known. The helpers below reach the
  // hooks with `!`, so starting earlier could throw inside the page.
  await page.waitForFunction(
    () => !!window.__sandbox?.purchase && !!window.__sandbox.payments?.userId(),
  );
}

/** The order being built, of the products, as checkout completes it before paying. */
async function orderOf(page: Page, ...products: string[]): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the product keys travel as its
  // argument.
  await page.evaluate(async (keys) => {
    const sandboxHooks = window.__sandbox!;
    sandboxHooks.purchase!.newOrder();
    // Products are added one after another, and the order is made from the cart once the last one
    // is in.
    for (const key of keys) await sandboxHooks.purchase!.addToCart(key);
    sandboxHooks.payments!.orderFromCart();
  }, products);
}

/**
 * The first three names are also the names of the hooks they call; the two apps share one hook
 * that takes the name as its argument.
 */
type Road = 'addCard' | 'payNewCard' | 'payStoredCard' | 'swish' | 'vipps';

/** Starts a road without waiting for it; its end comes with the returned promise. */
function start(page: Page, road: Road): Promise<SandboxRoadEnd> {
  // `evaluate` settles when the hook's own promise does, which is at the road's end. Awaiting it
  // before acting as the guest would hang the test, since the road waits for that guest.
  return page.evaluate((which) => {
    const payments = window.__sandbox!.payments!;
    if (which === 'swish' || which === 'vipps') return payments.payInApp(which);
    return payments[which]();
  }, road);
}

const checkoutModal = (page: Page) => page.locator('ion-modal app-add-card');
const embeddedCheckout = (page: Page) =>
  page.frameLocator('app-add-card iframe.sandbox-card-checkout');

/** The guest types a card on a card page and sends it. */
async function enterCard(checkout: FrameLocator | Page, number: string): Promise<void> {
  await checkout.getByLabel('Kortnummer').fill(number);
  await checkout.getByLabel('Giltig till (MM/ÅÅ)').fill('12/39');
  await checkout.getByLabel('CVC').fill('123');
  await checkout.locator('form button[type=submit]').click();
}

/** Adds a card through the embedded checkout, passing 3-D Secure when the bank asks. */
async function addCard(page: Page, number: string): Promise<void> {
  const road = start(page, 'addCard');
  const checkout = embeddedCheckout(page);
  await enterCard(checkout, number);
  // Spaces are stripped before comparing, so `4000 0027 6000 3184` matches too. Any other number
  // skips the bank's question, and waiting for its button would time out.
  if (number.replace(/\s/g, '') === '4000002760003184') {
    await checkout.getByRole('button', { name: 'Godkänn' }).click();
  }
  expect((await road).outcome).toBe('success');
}

test.describe('the embedded card checkout', () => {
  test('adds a card after a declined one, closes itself and the card is saved', async ({
    page,
    request,
  }) => {
    await chooseUnit(page, 'Tormeli Hornstull');
    const road = start(page, 'addCard');
    const checkout = embeddedCheckout(page);
    // The declined card leaves the same road running: the form stays open and takes the second
    // number without a new start.
    await enterCard(checkout, '4000 0000 0000 0002');
    await expect(checkout.getByRole('alert')).toHaveText('Kortet nekades av banken.');
    await enterCard(checkout, '4242 4242 4242 4242');
    await expect(checkout.getByRole('status')).toHaveText('Kortet är sparat.');
    // The pattern matches any value, the empty one included, so this checks that the attribute is
    // present. It has to come before the road is awaited, because the modal is gone after that.
    await expect(checkoutModal(page).locator('ion-button.close')).toHaveAttribute('disabled', /.*/);
    const ended = await road;
    expect(ended.outcome).toBe('success');
    expect(ended.reply).toMatchObject({ customer: expect.stringMatching(/^cus_/) });
    await expect(checkoutModal(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__sandbox!.payments!.savedCards())).toEqual([
      'Visa •••• 4242',
    ]);
    // Saving a card leaves no entry in the ledger, not even after the decline.
    expect(await charges(request)).toEqual([]);
    // The events may reach the back end after the road has ended, so the log is polled. Their
    // order and any other events do not matter.
    await expect
      .poll(() => curatorEvents(request))
      .toEqual(expect.arrayContaining(['ADD_CARD_FAILURE', 'ADD_CARD_SUCCESS']));
  });

  test('closing it is leaving: nothing is saved and the road says so', async ({ page }) => {
    await chooseUnit(page, 'Tormeli Hornstull');
    const road = start(page, 'addCard');
    // Waiting for the field makes sure the guest leaves a loaded checkout, not one still opening.
    await expect(embeddedCheckout(page).getByLabel('Kortnummer')).toBeVisible();
    await checkoutModal(page).locator('ion-button.close').click();
    expect((await road).outcome).toBe('left');
    await expect(checkoutModal(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__sandbox!.payments!.savedCards())).toEqual([]);
  });

  test('pays a stored card that asks for 3-D Secure once, through the checkout', async ({
    page,
    request,
  }) => {
    await chooseUnit(page, 'Tormeli Hornstull');
    // The stored card must exist before it can pay. Passing 3-D Secure while saving does not spare
    // the guest the question at payment.
    await addCard(page, '4000 0027 6000 3184');
    await orderOf(page, 'klassisk-burgare');
    const road = start(page, 'payStoredCard');
    const checkout = embeddedCheckout(page);
    await expect(checkout.getByText('Betala med Visa •••• 3184.')).toBeVisible();
    await checkout.locator('form button[type=submit]').click();
    // A refusal keeps the road open: the form shows the alert and can be sent again, so one road
    // covers two submits.
    await checkout.getByRole('button', { name: 'Neka' }).click();
    await expect(checkout.getByRole('alert')).toHaveText('3-D Secure godkändes inte.');
    await checkout.locator('form button[type=submit]').click();
    await checkout.getByRole('button', { name: 'Godkänn' }).click();
    expect((await road).outcome).toBe('success');
    const paid = await charges(request);
    // Two submits, one refused and one approved, must add up to a single charge.
    expect(paid).toHaveLength(1);
    expect(paid[0]).toMatchObject({ amount: 13900 });
  });
});

/** A burger at Tormeli paid with a new card: the road, and the card page it opened. */
async function payNewCardOfBurger(page: Page, context: BrowserContext) {
  await chooseUnit(page, 'Tormeli Hornstull');
  await orderOf(page, 'klassisk-burgare');
  // The listener is set before the road starts; a page opened before anyone listened would be
  // missed and the wait would time out.
  const opened = context.waitForEvent('page');
  const road = start(page, 'payNewCard');
  // The road is wrapped in an object on purpose: an async function that returned the bare promise
  // would make its caller wait for the road's end, before the card is typed.
  return { road, cardPage: await opened };
}

test.describe('the card page in the system browser', () => {
  test('pays a new card with 3-D Secure; the app closes the page and charges once', async ({
    page,
    context,
    request,
  }) => {
    const { road, cardPage } = await payNewCardOfBurger(page, context);
    await expect(cardPage.getByRole('heading', { level: 1 }).first()).toHaveText(
      'Betala 139,00 kr',
    );
    await enterCard(cardPage, '4000 0027 6000 3184');
    await cardPage.getByRole('button', { name: 'Godkänn' }).click();
    const ended = await road;
    expect(ended.outcome).toBe('success');
    // The page may close slightly after the road resolves, so its state is polled.
    await expect.poll(() => cardPage.isClosed()).toBe(true);
    expect(await charges(request)).toEqual([
      expect.objectContaining({ method: 'newcard', amount: 13900 }),
    ]);
  });

  test('a cancel while the page is open ends the road and closes the page; nothing is charged', async ({
    page,
    context,
    request,
  }) => {
    const { road, cardPage } = await payNewCardOfBurger(page, context);
    // The cancel must hit a card page that is open and loaded, which this line waits for.
    await expect(cardPage.getByLabel('Kortnummer')).toBeVisible();
    await page.evaluate(() => window.__sandbox!.payments!.cancel());
    // Cancelling from the app ends as `undecided`, unlike closing the embedded checkout, which
    // ends as `left`.
    expect((await road).outcome).toBe('undecided');
    await expect.poll(() => cardPage.isClosed()).toBe(true);
    expect(await charges(request)).toEqual([]);
  });

  test('a Stripe card with 3-D Secure passes the bank page shown over the app', async ({
    page,
    context,
    request,
  }) => {
    await chooseUnit(page, 'Kungsholms Grill');
    const opened = context.waitForEvent('page');
    // This hook resolves to a plain boolean, not to a road's end, so it is called without `start`.
    // It stays unawaited until the card has been typed on the page it opens.
    const saving = page.evaluate(() => window.__sandbox!.payments!.addCardOnStripePage());
    const stripePage = await opened;
    await enterCard(stripePage, '4000 0027 6000 3184');
    await stripePage.getByRole('button', { name: 'Godkänn' }).click();
    expect(await saving).toBe(true);
    await expect.poll(() => stripePage.isClosed()).toBe(true);

    await orderOf(page, 'kycklingspett');
    const road = start(page, 'payStoredCard');
    // Here the bank's page is an iframe within the app's own page, so no new page event is
    // awaited.
    const bank = page.frameLocator('.in-app-browser iframe');
    await bank.getByRole('button', { name: 'Godkänn' }).click();
    expect((await road).outcome).toBe('success');
    await expect(page.locator('.in-app-browser')).toBeHidden();
    // The single charge is the payment; saving the card beforehand added none.
    expect(await charges(request)).toHaveLength(1);
  });
});

test.describe('leaving for the payment app and coming back', () => {
  // `charged` is the expected ledger length: 1 after an approval, 0 after a decline. Method and
  // answer together form the test title, so a new row needs a new pair, as Playwright rejects
  // duplicate titles.
  const appRoads: {
    unit: string;
    method: 'swish' | 'vipps';
    product: string;
    answer: 'approve' | 'decline';
    outcome: string;
    charged: number;
  }[] = [
    {
      unit: 'Tormeli Hornstull',
      method: 'swish',
      product: 'klassisk-burgare',
      answer: 'approve',
      outcome: 'success',
      charged: 1,
    },
    {
      unit: 'Tormeli Hornstull',
      method: 'swish',
      product: 'klassisk-burgare',
      answer: 'decline',
      outcome: 'failed',
      charged: 0,
    },
    {
      unit: 'Kattegattkaféet',
      method: 'vipps',
      product: 'rakemacka',
      answer: 'approve',
      outcome: 'success',
      charged: 1,
    },
  ];
  for (const { unit, method, product, answer, outcome, charged } of appRoads) {
    test(`${method}: the guest answers ${answer} in the app, comes back and the app asks`, async ({
      page,
      request,
    }) => {
      await chooseUnit(page, unit);
      await orderOf(page, product);
      // The key is built from the method, for example `swishGuest`. It is set before the road
      // starts, so that the answer comes from the post further down.
      await request.post(`${backend}/__sandbox/switches`, {
        data: { [`${method}Guest`]: 'unanswered' },
      });
      const road = start(page, method);
      await expect
        .poll(() => page.evaluate(() => window.__sandbox!.apps!.launched()))
        .toEqual([expect.stringMatching(new RegExp(`^${method}://`))]);
      const [address] = await page.evaluate(() => window.__sandbox!.apps!.launched());
      // Everything from the question mark on is parsed, so an address ending in `?token=abc`
      // yields `abc`. `URLSearchParams` ignores the leading question mark.
      const token = new URLSearchParams(address.slice(address.indexOf('?'))).get('token');
      // Nothing is asked while the guest is in the other app.
      const asked = await request.get(`${backend}/__sandbox/payments`);
      // The reply is searched as text, so a `verify` entry at any depth would fail the test.
      expect(JSON.stringify(await asked.json())).not.toContain('"verify"');
      // The answer is posted before the app resumes, because coming back is what makes the app ask
      // for the result.
      await request.post(`${backend}/__sandbox/payment-apps/answer`, { data: { token, answer } });
      await page.evaluate(() => window.__sandbox!.lifecycle!.resume());
      expect((await road).outcome).toBe(outcome);
      expect(await charges(request)).toHaveLength(charged);
    });
  }

  test('swish: a reply lost after the charge is asked again and counted once', async ({
    page,
    request,
  }) => {
    await chooseUnit(page, 'Tormeli Hornstull');
    await orderOf(page, 'klassisk-burgare');
    // The two outcomes are listed in the order they are met: the first reply is lost, the second
    // succeeds.
    await request.post(`${backend}/__sandbox/switches`, {
      data: { paymentOutcomes: { 'swish.verify': 'lost,success' } },
    });
    const road = start(page, 'swish');
    // The guest can come back only after the app has handed over the address, so the launch is
    // awaited before resuming.
    await expect.poll(() => page.evaluate(() => window.__sandbox!.apps!.launched().length)).toBe(1);
    await page.evaluate(() => window.__sandbox!.lifecycle!.resume());
    expect((await road).outcome).toBe('success');
    // The ledger must hold one charge although the result was asked for twice.
    expect(await charges(request)).toHaveLength(1);
  });
});
