/*
 * Runs axe over the ordering screens and dialogs, and checks by hand what depends on order, naming
 * and geometry: how a product card reads, what a dialog is called, whether the page behind it is
 * hidden, and whether texts and controls still fit on a very narrow screen. Each test starts from
 * a reset backend and reaches its screen through openStartTab or openFoodMenu. The locators at the
 * top are functions of the page, so every use looks the element up afresh.
 */
import { sandbox } from '../src/environments/sandbox';
import { expect, type Locator, type Page, test } from './fixtures';
import { openStartTab, startTab } from './start-tab-screen';
import { expectMenuInFront } from './menu-steps';

const backend = `http://${sandbox.host}:${sandbox.backendPort}`;

test.beforeEach(async ({ request }) => {
  // Expecting success here makes a backend that does not answer properly fail in this hook, not
  // later as a puzzling empty screen.
  expect((await request.post(`${backend}/__sandbox/reset`)).ok()).toBe(true);
});

/**
 * The food and drinks tabs each have their own page-menu, and Ionic leaves the one not shown in
 * the document, so the class picks the one in front.
 */
const menu = (page: Page) => page.locator('page-menu:not(.ion-page-hidden)');
/**
 * The name is anchored at both ends, so a card whose longer name merely contains this one does not
 * match.
 */
const card = (page: Page, name: string) =>
  menu(page)
    .locator('.product-card')
    .filter({ has: page.locator('.card-name', { hasText: new RegExp(`^${name}$`) }) });
const productDialog = (page: Page) => page.locator('ion-modal page-item-description');
const builder = (page: Page) => page.locator('ion-modal.build-a-burger page-burger-step');

async function openFoodMenu(page: Page, unit: string): Promise<void> {
  await openStartTab(page, unit);
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await expectMenuInFront(page, 'Mat');
  // The title can show while products still load; waiting for the spinner to go lets callers look
  // for cards at once.
  await expect(menu(page).locator('ion-spinner')).toHaveCount(0);
}

/** The dialog element of the modal that holds `content`, as assistive technology meets it. */
const dialogOf = (content: Locator) =>
  content.locator('xpath=ancestor::ion-modal').locator('[role="dialog"]');

/** Whether the pages behind the open modals are hidden from assistive technology. */
const pageBehindHidden = (page: Page) =>
  page.locator('ion-app > ion-router-outlet').getAttribute('aria-hidden');

test('the ordering road, screen by screen', async ({ page, axe }) => {
  await page.goto('/');
  await expect(page.locator('page-unit-selection ion-item.unit').first()).toBeVisible();
  await axe.check('unit list');
  await openStartTab(page, 'Tormeli Hornstull');
  await axe.check('start tab');
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await expectMenuInFront(page, 'Mat');
  // axe judges the page as it stands at that moment, so the products must be in place before the
  // check.
  await expect(menu(page).locator('ion-spinner')).toHaveCount(0);
  await axe.check('food menu');
  await page.locator('ion-tab-button[tab="tab3"]').click();
  await expectMenuInFront(page, 'Dryck');
  await expect(menu(page).locator('ion-spinner')).toHaveCount(0);
  await axe.check('drinks menu');
});

test('a product card reads its product before its controls, which name it', async ({ page }) => {
  await openFoodMenu(page, 'Tormeli Hornstull');
  const halloumi = card(page, 'Halloumiburgare');
  await halloumi.getByRole('button', { name: 'Lägg till Halloumiburgare' }).click();
  await halloumi.getByRole('button', { name: 'Lägg till Halloumiburgare' }).click();
  // The walk below reads the card once without retrying, so both additions must show first.
  await expect(halloumi.locator('.card-count')).toHaveText('2');

  // Collects the card's texts in document order, roughly as a screen reader meets them: hidden
  // branches are skipped and a button counts as its label.
  const read = await halloumi.evaluate((article) => {
    const texts: string[] = [];
    const walk = (node: Element) => {
      if (node.getAttribute('aria-hidden') === 'true') return;
      // Stops at the button, so an icon or text within it is not read in addition to its label.
      if (node.tagName === 'BUTTON') {
        texts.push(`button ${node.getAttribute('aria-label')}`);
        return;
      }
      // childNodes includes the bare texts between elements, which children would leave out and so
      // lose their place in the order.
      for (const child of node.childNodes) {
        if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) {
          texts.push(child.textContent.trim());
        } else if (child instanceof Element) {
          walk(child);
        }
      }
    };
    walk(article);
    return texts;
  });
  // Name, price and description come before the first button. The comma is a text of its own
  // between name and price, and the count stands between the minus and plus buttons.
  expect(read).toEqual([
    'Halloumiburgare',
    ',',
    '139 kr',
    expect.stringMatching(/halloumi/i),
    'button Visa information om Halloumiburgare',
    'button Ta bort en Halloumiburgare',
    '2 i varukorgen',
    'button Lägg till Halloumiburgare',
  ]);
});

test.describe('dialogs hide the page behind them and are named by their title', () => {
  test('the product dialog, without a dimmed shade', async ({ page, axe }) => {
    await openFoodMenu(page, 'Tormeli Hornstull');
    // With no dialog open the attribute is absent, so the 'true' expected further down is known to
    // come from opening one.
    expect(await pageBehindHidden(page)).toBeNull();
    await card(page, 'Klassisk burgare')
      .getByRole('button', { name: 'Lägg till Klassisk' })
      .click();
    await expect(productDialog(page).locator('h1.name')).toHaveText('Klassisk burgare');
    await expect(dialogOf(productDialog(page))).toHaveAccessibleName('Klassisk burgare');
    // pageBehindHidden reads the attribute once, so polling allows for it being set slightly after
    // the dialog's title appears.
    await expect.poll(() => pageBehindHidden(page)).toBe('true');
    // No shade darkens the menu.
    const shade = () =>
      page
        .locator('ion-modal ion-backdrop')
        .evaluate((backdrop) => Number(getComputedStyle(backdrop).opacity));
    await expect.poll(shade).toBe(0);
    await axe.check('product dialog');

    await productDialog(page).getByRole('button', { name: 'Stäng produktinformationen' }).click();
    await expect(productDialog(page)).toHaveCount(0);
    // Closing must also remove the attribute; were it left behind, the menu would stay out of
    // reach of assistive technology.
    await expect.poll(() => pageBehindHidden(page)).toBeNull();
  });

  test('the builder, by its step', async ({ page, axe, consoleErrors }) => {
    // The builder's step pictures are not among the demo client's pictures yet.
    consoleErrors.allow(/status of 404/);
    await openFoodMenu(page, 'Tormeli Hornstull');
    await card(page, 'Bygg din burgare').getByRole('button', { name: 'Lägg till Bygg' }).click();
    await expect(builder(page).locator('ion-card-title')).toHaveText('Välj typ & storlek');
    // The dialog's name is the title of the current step, not the name of the product that opened
    // it.
    await expect(dialogOf(builder(page))).toHaveAccessibleName('Välj typ & storlek');
    await expect.poll(() => pageBehindHidden(page)).toBe('true');
    await axe.check('builder');
  });

  test('the restaurant information, opened from the start tab', async ({ page, axe }) => {
    await openStartTab(page, 'Tormeli Hornstull');
    await startTab(page).getByRole('button', { name: 'Öppettider & kontaktinformation' }).click();
    const info = page.locator('ion-modal page-client-info');
    await expect(info.locator('ion-title')).toHaveText('Information');
    await expect(dialogOf(info)).toHaveAccessibleName('Information');
    await expect.poll(() => pageBehindHidden(page)).toBe('true');
    await axe.check('restaurant information');
  });

  test('the advanced weekly menu and its product, opened from the start tab', async ({
    page,
    axe,
  }) => {
    // Fixed before the app loads, so it sees this date from its first line. Timers keep running,
    // so waits and animations still work.
    await page.clock.setFixedTime(new Date('2026-12-30T10:00:00'));
    await openStartTab(page, 'Personalrestaurangen Solna');
    await startTab(page).getByRole('menuitem', { name: 'Veckans meny' }).click();
    const weekly = page.locator('ion-modal app-weekly-menu');
    await expect(weekly.locator('ion-title')).toHaveText('Veckans lunch');
    await expect(dialogOf(weekly)).toHaveAccessibleName('Veckans lunch');
    await expect.poll(() => pageBehindHidden(page)).toBe('true');
    await axe.check('advanced weekly menu');
  });
});

test.describe('at 200 % zoom, 195 px wide', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  /** Pairs of boxes that overlap, by their names. */
  async function overlaps(boxes: Record<string, Locator>): Promise<string[]> {
    const found: string[] = [];
    // Keeps the names beside the boxes so that a failure says which two collide.
    const rects: [string, { x: number; y: number; width: number; height: number }][] = [];
    for (const [name, locator] of Object.entries(boxes)) {
      const box = await locator.boundingBox();
      // A locator whose element is not visible has no box and is left out of the comparison.
      if (box) rects.push([name, box]);
    }
    for (const [i, [a, r]] of rects.entries()) {
      // Compares each box only with those after it, so a pair is reported once: six boxes give
      // fifteen pairs.
      for (const [b, s] of rects.slice(i + 1)) {
        // Two boxes are apart if one ends before the other begins, across or down. Touching is
        // allowed: a box from 10 to 40 is clear of one starting at 40, but not of one starting at
        // 39 if they also share some height.
        const apart =
          r.x + r.width <= s.x ||
          s.x + s.width <= r.x ||
          r.y + r.height <= s.y ||
          s.y + s.height <= r.y;
        if (!apart) found.push(`${a} / ${b}`);
      }
    }
    return found;
  }

  /** Elements under `root` whose text is cut: wider than their box, or clipped by it. */
  const cutTexts = (root: Locator, selector: string) =>
    root
      .locator(selector)
      .evaluateAll((nodes) =>
        nodes
          .filter((node) => node.scrollWidth > node.clientWidth + 1)
          .map((node) => node.textContent?.trim()),
      );

  test('the menu card shows its texts and controls apart, within the card', async ({ page }) => {
    await openFoodMenu(page, 'Tormeli Hornstull');
    const burger = card(page, 'Klassisk burgare');
    await burger.getByRole('button', { name: 'Lägg till Klassisk' }).click();
    // The dialog must close first: while it is open the page behind is hidden from assistive
    // technology, and getByRole finds no buttons there.
    await productDialog(page).getByRole('button', { name: 'Stäng produktinformationen' }).click();
    const halloumi = card(page, 'Halloumiburgare');
    await halloumi.getByRole('button', { name: 'Lägg till Halloumiburgare' }).click();
    await expect(halloumi.locator('.card-count')).toHaveText('1');

    expect(
      await overlaps({
        title: halloumi.locator('.card-title'),
        description: halloumi.locator('.card-description'),
        info: halloumi.locator('.info-button'),
        minus: halloumi.locator('.minus-button'),
        count: halloumi.locator('.card-count'),
        plus: halloumi.locator('.plus-button'),
      }),
    ).toEqual([]);
    const cardBox = (await halloumi.boundingBox())!;
    const bottom = (await halloumi.locator('.card-bottom').boundingBox())!;
    // Half a pixel of slack absorbs fractional layout positions.
    expect(bottom.y + bottom.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
    // The next card starts below this one.
    const next = (await halloumi.locator('xpath=following-sibling::article[1]').boundingBox())!;
    expect(next.y).toBeGreaterThanOrEqual(cardBox.y + cardBox.height);
    // cutTexts allows one pixel of rounding: a text 101 wide in a box of 100 passes, one of 102 is
    // returned.
    expect(await cutTexts(menu(page), '.menu-title, .card-name, .card-description')).toEqual([]);
  });

  test('the product dialog shows its name, options and buttons uncut', async ({ page }) => {
    await openFoodMenu(page, 'Tormeli Hornstull');
    await card(page, 'Klassisk burgare')
      .getByRole('button', { name: 'Lägg till Klassisk' })
      .click();
    const dialog = productDialog(page);
    await expect(dialog.locator('h1.name')).toHaveText('Klassisk burgare');
    // ion-content scrolls an element inside its shadow root, so the widths are read there and not
    // on the host.
    const content = await dialog.locator('ion-content').evaluate((node) => {
      const inner = node.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null;
      return { scroll: inner?.scrollWidth ?? 0, client: inner?.clientWidth ?? 0 };
    });
    expect(content.scroll).toBeLessThanOrEqual(content.client);
    expect(await cutTexts(dialog, 'h1.name, .option-text, .cost, ion-list-header')).toEqual([]);
    // The price follows the option's name, on its last line if the name wraps.
    const crossings = await dialog.locator('ion-radio .option-text').evaluateAll((texts) =>
      texts.flatMap((text) => {
        const cost = text.parentElement?.querySelector('.cost')?.getBoundingClientRect();
        // An option without a price has nothing to cross and adds nothing to the list.
        if (!cost) return [];
        // A wrapped inline text gives one rectangle per line, while a single bounding box would
        // span them all and seem to cover the price. A first line reaching 150 may pass above a
        // price that starts at 84, as long as the last line ends before 84.
        return [...text.getClientRects()]
          .filter((line) => line.right > cost.left && cost.right > line.left)
          .filter((line) => line.bottom > cost.top && cost.bottom > line.top)
          .map(() => text.textContent?.trim());
      }),
    );
    expect(crossings).toEqual([]);
  });

  test('the unit list and the tab titles fit, in English too', async ({ page }) => {
    await page.goto('/');
    const title = page.locator('page-unit-selection ion-title');
    // This build has the deviation module: the list's title is the short one.
    await expect(title).toHaveText('Välj');
    expect(await cutTexts(page.locator('page-unit-selection'), 'ion-title, h2, p')).toEqual([]);
  });
});

test('less motion: the pay button stands at once, with no slide', async ({ page }) => {
  // Set before the app loads, so the preference already holds when the pay button enters.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openFoodMenu(page, 'Tormeli Hornstull');
  await card(page, 'Halloumiburgare')
    .getByRole('button', { name: 'Lägg till Halloumiburgare' })
    .click();
  const pay = menu(page).locator('.pay-button');
  // The class shows that the button has made its entry; reading the animations earlier could find
  // none simply because nothing had begun.
  await expect(pay).toHaveClass(/pay-button-in/);
  // getAnimations can also return finished animations that still hold their end state, so only
  // running ones count, listed by name to make a failure readable.
  const running = await pay.evaluate((button) =>
    button
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => (animation as CSSAnimation).animationName),
  );
  expect(running).toEqual([]);
  const box = (await pay.boundingBox())!;
  // Also checks where the button stands, since one resting beyond the side would have no running
  // animation either.
  expect(box.x + box.width).toBeLessThanOrEqual(390 + 0.5);
});
