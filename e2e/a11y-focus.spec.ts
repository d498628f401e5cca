/*
 * Tabs through the start tab, the menu and checkout and judges the focus ring of each control met,
 * then checks the tab bar as a landmark worked by keyboard. The ring tests share one path: bring
 * up a screen, collect rings with ringsByTab, and expect faintRings to find none among them.
 */
import { faintRings, ringsByTab } from './a11y-checks';
import { expect, test } from './fixtures';
import { chooseUnit, menuPage, openMenu } from './menu-steps';
import { addFood, methods, resetSandbox, toCheckout } from './paying-road';
import { openStartTab } from './start-tab-screen';

// The keyboard's focus and the screen's landmarks, which axe does not judge.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('every control shows the focus as a solid ring of two pixels, at 3:1', () => {
  test('on the start tab and the tab bar', async ({ page }) => {
    await openStartTab(page, 'Tormeli Hornstull');
    const rings = await ringsByTab(page, 6);
    // Backwards from the tab bar's last tab, at the page's end.
    await page.locator('ion-tab-button[tab="tab4"] a').focus();
    rings.push(...(await ringsByTab(page, 3, 'Shift+Tab')));
    // An empty list would also pass faintRings, so this first proves that the presses reached a
    // tab.
    expect(rings.map((ring) => ring.control)).toContainEqual(
      expect.stringMatching(/^ion-tab-button/),
    );
    expect(faintRings(rings)).toEqual([]);
  });

  test('on the menu', async ({ page }) => {
    await chooseUnit(page, 'Tormeli Hornstull');
    await openMenu(page);
    const rings = await ringsByTab(page, 12);
    // Presses that leave no control focused add no ring, so twelve presses may give fewer than
    // twelve rings.
    expect(rings.length).toBeGreaterThan(5);
    expect(faintRings(rings)).toEqual([]);
  });

  test('on checkout, its fields, methods and pay button', async ({ page }) => {
    await chooseUnit(page, 'Tormeli Hornstull');
    await addFood(page, 'Halloumiburgare');
    await toCheckout(page, 'Ta med');
    await expect(methods(page).locator('.method').first()).toBeVisible();
    const rings = await ringsByTab(page, 30);
    const controls = rings.map((ring) => ring.control);
    expect(controls).toContainEqual(expect.stringMatching(/^ion-input/));
    // focusRing names a control by its tag and first class, so a method's row begins with
    // "div.method".
    expect(controls).toContainEqual(expect.stringMatching(/^div.method/));
    expect(faintRings(rings)).toEqual([]);
  });
});

test('the tab bar is the navigation landmark; its tabs open by keyboard', async ({ page }) => {
  await openStartTab(page, 'Tormeli Hornstull');
  const navigation = page.getByRole('navigation');
  await expect(navigation).toHaveCount(1);
  await expect(navigation.getByRole('tab')).toHaveCount(4);
  await page.locator('ion-tab-button[tab="tab4"] a').focus();
  // From tab4 the first press lands on tab3 and the second on tab2, the tab named Mat.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(navigation.getByRole('tab', { name: 'Mat' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/main\/tabs\/tab2\//);
  await expect(menuPage(page).locator('.menu-title')).toHaveText('Mat');
  await expect(navigation.getByRole('tab', { name: 'Mat' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
