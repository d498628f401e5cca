/*
 * Drives the food and drinks menus in a browser against the sandbox back end, from browsing and
 * filling the cart to where the pay button leads. The tests start by choosing a unit, and the unit
 * decides what is tried: a closed menu, takeaway alone, a list look or several ways of serving.
 * What the screen shows is read through locators bound to the visible menu page, while the order
 * and the navigations are read from a hook on the window. The back end is reset before each test,
 * as the tests share its data.
 */
import { expect, Locator, Page, test } from './fixtures';

import { ref, remove } from 'firebase/database';

import { connectBackendClient } from '../sandbox/database/backend-client';
import type { Order } from '../src/app/shared/models/order.models';
import { sandbox } from '../src/environments/sandbox';
import { startTab } from './start-tab-screen';
import { expectMenuInFront } from './menu-steps';

const backend = `http://${sandbox.host}:${sandbox.backendPort}`;

/**
 * Compared as whole lists, so a missing, extra or reordered category fails. The scrolling test
 * also relies on Burgare being first and Barnmeny last.
 */
const FOOD_CATEGORIES = ['Burgare', 'Bowls & sallader', 'Smårätter', 'Desserter', 'Barnmeny'];
const DRINK_CATEGORIES = ['Alkoholfritt', 'Kaffe & te', 'Öl & cider', 'Vin & drinkar'];

// The last test deletes part of Kvarnkrogen's record, which the takeaway test needs, so a failed
// reset stops the test here.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

/** The menu page on the screen: the tab frame keeps the other one hidden beside it. */
const menu = (page: Page) => page.locator('page-menu:not(.ion-page-hidden)');
/**
 * The name must match from start to end, so a longer product name containing it does not count. It
 * goes into the pattern unescaped, so characters special to regular expressions keep their
 * meaning.
 */
const card = (page: Page, name: string) =>
  menu(page)
    .locator('.product-card')
    .filter({ has: page.locator('.card-name', { hasText: new RegExp(`^${name}$`) }) });
const payButton = (page: Page) => menu(page).locator('.pay-button');
const selectedCategory = (page: Page) =>
  menu(page).locator('ion-segment-button.segment-button-checked');

/**
 * Runs in the page and returns a copy of the order as it is at that moment; it does not wait, so a
 * caller must first wait for the step that fills it.
 */
const order = (page: Page) =>
  page.evaluate(() => window.__sandbox?.purchase?.order() as Order | null);
/**
 * Gives an empty list while the hook is absent, which lets a poll keep trying instead of failing.
 */
const navigations = (page: Page) =>
  page.evaluate(() => window.__sandbox?.purchase?.navigations() ?? []);

/** Makes the unit current from the unit list and waits for the start tab. */
async function chooseUnit(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.locator('page-unit-selection ion-item.unit', { hasText: name }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab1$/);
  // The address can change before the page transition is over; waiting for the list to be hidden
  // keeps the next tap off a moving screen.
  await expect(page.locator('page-unit-selection')).toHaveClass(/ion-page-hidden/);
}

/**
 * The title is awaited before the spinner: until the right menu is in front, a spinner count of
 * zero could come from the other tab's menu.
 */
async function openTab(page: Page, tab: 'tab2' | 'tab3', title: string): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expectMenuInFront(page, title);
  await expect(menu(page).locator('ion-spinner')).toHaveCount(0);
}

/** Scrolls the menu's content to `by` pixels from its top, a little each frame as a finger does. */
async function scrollMenu(page: Page, by: number): Promise<void> {
  await menu(page)
    .locator('ion-content')
    .evaluate(async (content, pixels) => {
      // Ionic's content element scrolls an inner element, and the position has to be read and set
      // on that one.
      const scroller = await (
        content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      // Keeps the target within reach, or the loop below would never arrive. With content 3000 px
      // high in an 800 px view, a request for 100000 becomes 2200.
      const end = Math.max(0, Math.min(scroller.scrollHeight - scroller.clientHeight, pixels));
      await new Promise<void>((resolve) => {
        const step = () => {
          // A difference below one pixel counts as arrived, since a browser may round the scroll
          // position.
          if (Math.abs(scroller.scrollTop - end) < 1) return resolve();
          // Moves 120 px a frame in either direction, and the next line stops it at the target: on
          // the way from 0 to 2200 the 18th step reaches 2160 and the 19th gives 2200, not 2280.
          const next = scroller.scrollTop + Math.sign(end - scroller.scrollTop) * 120;
          scroller.scrollTop = end > scroller.scrollTop ? Math.min(end, next) : Math.max(end, next);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    }, by);
}

async function tapOn(target: Locator, button: 'plus' | 'minus'): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.locator(`.${button}-button`).click();
}

test('browses the food and the drinks menu', async ({ page }) => {
  await chooseUnit(page, 'Tormeli Hornstull');
  await openTab(page, 'tab2', 'Mat');
  await expect(menu(page).locator('ion-segment-button')).toHaveText(FOOD_CATEGORIES);
  await expect(menu(page).locator('.category-header')).toHaveText(FOOD_CATEGORIES);
  await expect(card(page, 'Klassisk burgare').locator('.card-price')).toHaveText('139 kr');
  await expect(card(page, 'Klassisk burgare').getByRole('heading')).toHaveAccessibleName(
    /^Klassisk burgare\s?, 139 kr$/,
  );
  // Only the categories near the screen have their products on the page.
  await expect(card(page, 'Lökringar')).toHaveCount(0);
  // The tap brings this category near the screen, and with it the card that was not on the page a
  // moment ago.
  await menu(page).locator('ion-segment-button', { hasText: 'Smårätter' }).click();
  const unavailable = card(page, 'Lökringar');
  await expect(unavailable.locator('.card-notice')).toHaveText(
    'Lökringar inte tillgänglig för tillfället',
  );
  await expect(unavailable.locator('.plus-button')).toHaveCount(0);
  // Nothing is in the cart yet, so the pay button has its hidden class; after a cart is emptied it
  // has the out class instead.
  await expect(payButton(page)).toHaveClass(/pay-button-hidden/);

  await openTab(page, 'tab3', 'Dryck');
  await expect(menu(page).locator('ion-segment-button')).toHaveText(DRINK_CATEGORIES);
  await expect(card(page, 'Kranvatten').locator('.card-price')).toHaveCount(0);
});

test('a closed menu shows its notice and takes no orders', async ({ page }) => {
  await chooseUnit(page, 'Östersjöbistron');
  await openTab(page, 'tab2', 'Mat');
  const first = menu(page).locator('.product-card').first();
  await expect(first.locator('.card-notice')).toHaveText('Köket öppnar när vi har lämnat hamnen');
  // Checked after the notice has shown: a count of zero would also pass on a menu that has not
  // drawn its products.
  await expect(menu(page).locator('.plus-button')).toHaveCount(0);
  await expect(menu(page).locator('.info-button').first()).toBeVisible();
});

test('the category bar follows the scrolling and takes the guest to a tapped category', async ({
  page,
}) => {
  await chooseUnit(page, 'Tormeli Hornstull');
  await openTab(page, 'tab2', 'Mat');
  await expect(selectedCategory(page)).toHaveText('Burgare');

  // Far more than the menu's height, so it ends at the bottom, where the last category must be
  // selected.
  await scrollMenu(page, 100_000);
  await expect(selectedCategory(page)).toHaveText('Barnmeny');
  await scrollMenu(page, 0);
  await expect(selectedCategory(page)).toHaveText('Burgare');

  await menu(page).locator('ion-segment-button', { hasText: 'Desserter' }).click();
  await expect(selectedCategory(page)).toHaveText('Desserter');
  const header = menu(page).locator('.category-header', { hasText: 'Desserter' });
  // Measures from the top of the content, not of the window: a header at 176 in content starting
  // at 56 gives 120. A missing box counts as 0, so the poll goes on.
  const offset = async () => {
    const content = await menu(page).locator('ion-content').boundingBox();
    const box = await header.boundingBox();
    return Math.round((box?.y ?? 0) - (content?.y ?? 0));
  };
  // The scroll takes 300 ms; it ends with the header 120 px below the top of the content.
  await expect.poll(offset).toBe(120);
  await expect(card(page, 'Chokladfondant')).toBeVisible();
});

test('adds products with the plus button, takes them off with the minus button', async ({
  page,
}) => {
  await chooseUnit(page, 'Tormeli Hornstull');
  await openTab(page, 'tab2', 'Mat');
  const halloumi = card(page, 'Halloumiburgare');
  await tapOn(halloumi, 'plus');
  await tapOn(halloumi, 'plus');
  await expect(halloumi.locator('.card-count')).toHaveText('2');
  await expect(payButton(page)).toHaveClass(/pay-button-in/);
  // Two at 139 kr make 278 kr; taking one off below brings back 139 kr.
  await expect(payButton(page).locator('.pay-sum')).toHaveText('278 kr');
  // The announcement, with the sum as it shows.
  await expect(payButton(page)).toHaveAccessibleName(
    /^Betalningsknappen visas, 278\.00SEK\s*278 kr$/,
  );

  await tapOn(halloumi, 'minus');
  await expect(halloumi.locator('.card-count')).toHaveText('1');
  await expect(payButton(page).locator('.pay-sum')).toHaveText('139 kr');
  await tapOn(halloumi, 'minus');
  // At zero the count leaves the card altogether rather than showing 0.
  await expect(halloumi.locator('.card-count')).toHaveCount(0);
  await expect(payButton(page)).toHaveClass(/pay-button-out/);
});

// Choosing the unit again loads the app from its root address, which drops what the page held in
// memory but keeps the browser's storage, so the count of 2 must come from there.
test('the cart kept on the device is back when the guest returns to the unit', async ({ page }) => {
  await chooseUnit(page, 'Tormeli Hornstull');
  await openTab(page, 'tab2', 'Mat');
  const halloumi = card(page, 'Halloumiburgare');
  await tapOn(halloumi, 'plus');
  await tapOn(halloumi, 'plus');
  await expect(payButton(page).locator('.pay-sum')).toHaveText('278 kr');

  // A restart of the app: the unit list again, and the same unit.
  await chooseUnit(page, 'Tormeli Hornstull');
  await openTab(page, 'tab2', 'Mat');
  await expect(card(page, 'Halloumiburgare').locator('.card-count')).toHaveText('2');
  await expect(payButton(page).locator('.pay-sum')).toHaveText('278 kr');
});

test('a product with options is added from its dialog', async ({ page }) => {
  await chooseUnit(page, 'Tormeli Hornstull');
  await openTab(page, 'tab2', 'Mat');
  const burger = card(page, 'Klassisk burgare');
  // For this product the plus button opens the dialog; the count appears on the card after the
  // dialog's own add button.
  await tapOn(burger, 'plus');
  const dialog = page.locator('page-item-description');
  await expect(dialog).toBeVisible();
  // The add button shows once the guest has seen every option.
  await dialog.locator('.scroll-hint').click();
  await dialog.locator('ion-button.add').click();
  await expect(dialog).toHaveCount(0);
  await expect(burger.locator('.card-count')).toHaveText('1');
  await expect(payButton(page).locator('.pay-sum')).toHaveText('139 kr');
});

test('the pay button leads to the serving choice when the unit has several', async ({ page }) => {
  await chooseUnit(page, 'Tormeli Hornstull');
  await openTab(page, 'tab2', 'Mat');
  await tapOn(card(page, 'Halloumiburgare'), 'plus');
  await payButton(page).click();
  await expect(page).toHaveURL(/\/delivery\/place$/);
  await expect(page.locator('page-delivery-place')).toBeVisible();
  const shell = await order(page);
  expect(shell).toMatchObject({ appType: 'app', version: '2', client: { routeName: 'tormeli' } });
  // No serving choice has been made at this point, so the order has no table number yet.
  expect(shell?.tableNumber).toBeUndefined();
});

test('with takeaway as the only choice the pay button goes on to checkout', async ({ page }) => {
  await chooseUnit(page, 'Kvarnkrogen');
  await openTab(page, 'tab2', 'Mat');
  await tapOn(card(page, 'Kvarnburgaren'), 'plus');
  await payButton(page).click();
  // Waits for the navigation to be recorded before the order is read once, as the table number is
  // expected to be set by then.
  await expect.poll(() => navigations(page)).toContain('/payment');
  // Takeaway gives table number 0, which differs from the undefined of an order whose serving is
  // still to be chosen.
  expect((await order(page))?.tableNumber).toBe(0);
});

test('a product link opens the menu at that product', async ({ page }) => {
  await chooseUnit(page, 'Tormeli Hornstull');
  // The start tab's news of the children's menu links to its burger, in the menu's last category.
  await startTab(page).locator('.news-card', { hasText: 'Barnmeny' }).click();
  await expect(page).toHaveURL(/\/main\/tabs\/tab2\/food\?product=barnburgare$/);
  const burger = card(page, 'Barnburgare');
  await expect(burger).toBeVisible();
  // Polled until the scroll has settled with the card 200 px below the top of the window. A card
  // without a box gives 0 and does not pass.
  await expect.poll(async () => Math.round((await burger.boundingBox())?.y ?? 0)).toBe(200);
  await expect(selectedCategory(page)).toHaveText('Barnmeny');
});

test('the list look shows a row per product, a tap opening it', async ({ page }) => {
  await chooseUnit(page, 'Lunchverket Vasastan');
  await openTab(page, 'tab2', 'Mat');
  const rows = menu(page).locator('.product-row');
  // The list must match in full and in order, which the row positions used below depend on.
  await expect(rows.locator('.row-name')).toHaveText(['Dagens lunch', 'Dagens sallad', 'Soppa']);
  await expect(rows.first().locator('.row-price')).toHaveText('Från 125 kr');
  await expect(rows.nth(1).locator('.row-price')).toHaveText('115 kr');
  await rows.nth(1).click();
  await expect(page.locator('page-item-description')).toBeVisible();
});

test('a unit whose record lacks its settings says that it takes no orders', async ({ page }) => {
  // The settings are removed before the unit is chosen, so the app meets the incomplete record
  // when it opens the unit. The connection is closed even if the removal fails.
  const database = connectBackendClient(sandbox.databasePort);
  try {
    await remove(ref(database.db, 'Clients/kvarnkrogen/AppInfo/Context'));
  } finally {
    await database.close();
  }
  await chooseUnit(page, 'Kvarnkrogen');
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await expect(menu(page).locator('.no-orders')).toHaveText(
    'Restaurangen tar inte emot beställningar i appen just nu',
  );
  // The products still show without settings; seeing one first makes the missing plus buttons
  // below mean something.
  await expect(menu(page).locator('.product-card').first()).toBeVisible();
  await expect(menu(page).locator('.plus-button')).toHaveCount(0);
});
