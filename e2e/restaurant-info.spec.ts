/*
 * Checks two dialogs that open from the start tab: the restaurant information with its hours,
 * contact details and map, and the weekly lunch menu in a simple and an advanced form. A helper in
 * each group chooses the unit, opens the dialog and waits until it shows, so the tests begin
 * inside it. The information tests run on the real date and work out the current weekday, while
 * the menu tests fix the browser's clock near the turn of the year. The dish added at the end is
 * read from the sandbox hook for the cart.
 */
import { expect, Page, test } from './fixtures';

import type { SandboxCartLineDetail } from '../src/app/modules/home/restaurant-info/dialog-sandbox-hooks';
import { sandbox } from '../src/environments/sandbox';
import { openStartTab, startTab } from './start-tab-screen';

const backend = `http://${sandbox.host}:${sandbox.backendPort}`;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

/**
 * In the order of Date.getDay(), where Sunday is 0; the index taken from the browser depends on
 * it.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

test.describe('the restaurant information', () => {
  const info = (page: Page) => page.locator('ion-modal page-client-info');

  async function openInfo(page: Page, unit: string): Promise<void> {
    await openStartTab(page, unit);
    // The about-us card of the start tab.
    await startTab(page).getByRole('button', { name: 'Öppettider & kontaktinformation' }).click();
    await expect(info(page).locator('ion-title')).toHaveText('Information');
  }

  test('shows today’s opening hours among the week’s, and the dated deviations', async ({
    page,
  }) => {
    await openInfo(page, 'Tormeli Hornstull');
    // Written from Monday to Sunday, because the values are compared further down with the rows in
    // the order in which they are shown.
    const hours: Record<string, [string, string]> = {
      monday: ['Måndag', '11:00 - 22:00'],
      tuesday: ['Tisdag', '11:00 - 22:00'],
      wednesday: ['Onsdag', '11:00 - 22:00'],
      thursday: ['Torsdag', '11:00 - 22:00'],
      friday: ['Fredag', '11:00 - 23:30'],
      saturday: ['Lördag', '12:00 - 23:30'],
      sunday: ['Söndag', 'Stängt'],
    };
    // The day is asked of the browser, whose time zone may differ from that of the test run, so
    // near midnight both sides still mean the same day.
    const today = WEEKDAYS[await page.evaluate(() => new Date().getDay())];
    const row = info(page).locator(`ion-item.weekday[data-type="${today}"]`);
    await expect(row.locator('.day')).toHaveText(hours[today][0]);
    await expect(row.locator('.hours')).toHaveText(hours[today][1]);

    await expect(info(page).locator('.opening-hours ion-list-header')).toHaveText(
      'Öppettider i appen',
    );
    // A list of texts has to match in number and order, so this covers the whole week, seven rows
    // from Monday on.
    await expect(info(page).locator('ion-item.weekday .hours')).toHaveText(
      Object.values(hours).map(([, shown]) => shown),
    );
    await expect(info(page).locator('ion-item.deviation .day')).toHaveText([
      'Julafton 24 december',
      'Nyårsafton 31 december',
    ]);
    // The second deviation closes after midnight, and its hours stay on the day on which they
    // begin.
    await expect(info(page).locator('ion-item.deviation .hours')).toHaveText([
      '11:00 - 15:00',
      '16:00 - 02:00',
    ]);
    await expect(info(page).locator('.phone a')).toHaveAttribute('href', 'tel:08-46500410');
    await expect(info(page).locator('.email a')).toHaveText('info@example.com');
  });

  test('shows a closing time at midnight as 00:00', async ({ page }) => {
    await openInfo(page, 'Bryggan Strandvägen');
    const tuesday = info(page).locator('ion-item.weekday[data-type="tuesday"]');
    await expect(tuesday.locator('.hours')).toHaveText('16:00 - 00:00');
    // Reads the rows at once without waiting, which works because the check on Tuesday above has
    // already waited for them. No day may write midnight as 24:00.
    const shown = await info(page).locator('ion-item.weekday .hours').allTextContents();
    expect(shown.filter((hours) => hours.includes('24:'))).toEqual([]);
  });

  test('shows the map placeholder with the address where the Maps script is missing', async ({
    page,
  }) => {
    await openInfo(page, 'Tormeli Hornstull');
    const map = info(page).locator('.map-area app-map');
    await expect(map.locator('.map-placeholder-notice')).toHaveText('Kartan kan inte visas');
    await expect(map.locator('.map-placeholder-place')).toHaveText(
      'Långholmsgatan 22, 117 33 Stockholm',
    );
    // The box is null when the element is not visible; the width is then undefined and the
    // comparison fails, as it should.
    const box = await map.boundingBox();
    expect(box?.width).toBeGreaterThan(300);
    expect(box?.height).toBeGreaterThan(150);
  });

  test('closes with its button', async ({ page }) => {
    await openInfo(page, 'Tormeli Hornstull');
    await info(page).locator('ion-header ion-button.close').click();
    await expect(info(page)).toHaveCount(0);
  });
});

test.describe('the weekly menus', () => {
  const weekly = (page: Page) => page.locator('ion-modal app-weekly-menu');

  // The clock is set before the app loads, so the weeks are worked out from the given day from the
  // start. Just the date stands still; timers keep running, so the dialog can open as usual. The
  // dates carry no zone and are read as local time, and ten in the morning is far from either
  // midnight.
  async function openWeeklyMenu(page: Page, unit: string, today: string): Promise<void> {
    // Weeks carry no year: the turn of the year is where it matters.
    await page.clock.setFixedTime(new Date(today));
    await openStartTab(page, unit);
    await startTab(page).getByRole('menuitem', { name: 'Veckans meny' }).click();
    await expect(weekly(page).locator('ion-header')).toBeVisible();
  }

  test('the simple menu shows the remaining weeks, across the turn of the year', async ({
    page,
  }) => {
    // Wednesday of week 52 of 2026.
    await openWeeklyMenu(page, 'Lunchverket Vasastan', '2026-12-23T10:00:00');
    await expect(weekly(page).locator('h1.large-title')).toHaveText('Veckans lunch');
    const buttons = weekly(page).locator('ion-segment-button');
    // 2026 has 53 weeks, so the weeks from 23 December on are 52, 53 and 1. Sorted by number
    // alone, week 1 would wrongly come first.
    await expect(buttons.nth(0)).toHaveText('Vecka 52');
    await expect(buttons.nth(1)).toHaveText('Vecka 53');
    await expect(buttons.nth(2)).toHaveText('Vecka 1');
    // The menu opens on the current week, and its button is marked without a tap.
    await expect(buttons.nth(0)).toHaveClass(/segment-button-checked/);

    const shown = weekly(page).locator('.slide.active');
    await expect(shown).toHaveAttribute('data-week', '52');
    await expect(shown.locator('.weekday').first()).toHaveText('Måndag');
    await expect(shown.locator('.description').first()).toContainText(
      'Kött: Köttbullar med potatismos och lingon',
    );
    await expect(shown.locator('.closed')).toHaveText('Stängt');

    await buttons.nth(2).click();
    await expect(weekly(page).locator('.slide.active')).toHaveAttribute('data-week', '1');
    await expect(buttons.nth(2)).toHaveClass(/segment-button-checked/);

    // Moving the slides back by one week, as a swipe does.
    await weekly(page).locator('.slide.active').hover();
    await page.mouse.wheel(-390, 0);
    await expect(weekly(page).locator('.slide.active')).toHaveAttribute('data-week', '53');
    // The link works both ways: the button moved the slides before, and now the slides move the
    // mark to the button of week 53.
    await expect(buttons.nth(1)).toHaveClass(/segment-button-checked/);
  });

  test('the advanced menu shows the week’s dishes with details, and adds a dish', async ({
    page,
  }) => {
    // Wednesday of week 53 of 2026.
    await openWeeklyMenu(page, 'Personalrestaurangen Solna', '2026-12-30T10:00:00');
    await expect(weekly(page).locator('ion-title')).toHaveText('Veckans lunch');
    await expect(weekly(page).locator('.weekday').first()).toHaveText('Måndag');
    const meatballs = weekly(page).locator('.dish', { hasText: 'Köttbullar' });
    // The allergens, the CO2 mark and the nutrition are read after the dish has been unfolded.
    await meatballs.locator('button.toggle').click();
    await expect(meatballs.locator('.allergens')).toContainText('Mjölk, Ägg, Gluten');
    await expect(meatballs.locator('.co2-dot')).toHaveClass(/red/);
    await expect(meatballs.locator('.nutrition .name')).toHaveText(['Energi', 'Protein', 'Fett']);

    await meatballs.locator('ion-button.add').click();
    const dialog = page.locator('ion-modal page-item-description');
    // The dialog and the cart carry the name of the product sold, not that of the week's dish that
    // was tapped.
    await expect(dialog.locator('h1.name')).toHaveText('Dagens kött');
    // This product has to show its add button without the help of the scroll hint.
    await expect(dialog.locator('ion-footer ion-button.add')).toBeVisible();
    await dialog.locator('ion-footer ion-button.add').click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(
          () => window.__sandbox?.dialogs?.cartLines() ?? ([] as SandboxCartLineDetail[]),
        ),
      )
      .toEqual([{ name: 'Dagens kött', count: 1, options: [], unitPrice: 9500 }]);
    // Adding closes the product dialog alone; the weekly menu beneath it stays open for another
    // dish.
    await expect(weekly(page)).toBeVisible();
  });
});
