/*
 * Drives the tab frame through a faked unit context and faked haptics, while the module, the
 * language services and the template are the real ones. A test publishes unit settings into the
 * context, opens the page, then reads either the tab settings signal or the rendered tab buttons.
 * Publishing before opening tests the first state, and publishing afterwards tests the switch from
 * one unit to the next. Changes made after opening need another detectChanges before the buttons
 * show them, whereas the signal can be read at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { FakeContextProvider, provideFakeContext } from '../../../../testing/fake-context';
import { FakeHaptics, provideFakeShell } from '../../../../testing/fake-shell';
import { AppInfo } from '../../../shared/models/context.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { HomePageModule } from '../home-page.module';
import { tabTitleText } from './tab-titles';
import { TabsPage } from './tabs.page';

/**
 * Builds only the part of the app info that the tab settings read. An omitted argument leaves that
 * record undefined, which is how a unit lacking the record is simulated.
 */
const tabs = (foodTab?: object, drinksTab?: object) =>
  ({ Context: { foodTab, drinksTab } }) as unknown as AppInfo;

describe('TabsPage', () => {
  let context: FakeContextProvider;
  let haptics: FakeHaptics;

  beforeEach(() => {
    const shell = provideFakeShell();
    const fakeContext = provideFakeContext();
    context = fakeContext.context;
    haptics = shell.haptics;
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [provideRouter([]), ...shell.providers, ...fakeContext.providers],
    });
  });

  // The first detectChanges renders the template, so buttons exist on return. The button lookup
  // queries the live element at each call, so one helper sees tabs come and go later in a test.
  function open() {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = (tab: string) =>
      element.querySelector<HTMLElement & { disabled?: boolean }>(`ion-tab-button[tab="${tab}"]`);
    return { fixture, page: fixture.componentInstance, element, button };
  }

  describe('food and drinks tabs', () => {
    // Each row lists food enabled, drinks enabled, food hidden, drinks hidden. Defaults apply per
    // missing record, not per missing field: with only the food tab set, drinks gives true and
    // false, but an empty record gives undefined twice.
    it.each([
      ['no settings yet', null, [true, true, false, false]],
      [
        'both tabs set',
        tabs({ enabled: false, hidden: false }, { enabled: true, hidden: true }),
        [false, true, false, true],
      ],
      ['only the food tab', tabs({ enabled: false, hidden: true }), [false, true, true, false]],
      ['records without their fields', tabs({}, {}), [undefined, undefined, undefined, undefined]],
    ])('with %s', (_case, appInfo, [foodOn, drinksOn, foodHidden, drinksHidden]) => {
      context.publishAppInfo(appInfo);
      const { page } = open();
      const shown = page.tabSettings();
      expect([
        shown.foodTabEnabled,
        shown.drinksTabEnabled,
        shown.foodTabHidden,
        shown.drinksTabHidden,
      ]).toEqual([foodOn, drinksOn, foodHidden, drinksHidden]);
    });

    it.each([
      ['lacks the records', tabs()],
      ['is not read yet', null],
    ])('shows both tabs, not the previous unit settings, when the next unit %s', (_case, next) => {
      // The page opens first so that one instance lives through both units. The first publish
      // turns both tabs off and hides them, so a value left over from it would show up as false or
      // true in the wrong place.
      const { page } = open();
      context.publishAppInfo(
        tabs({ enabled: false, hidden: true }, { enabled: false, hidden: true }),
      );
      context.publishAppInfo(next);
      const shown = page.tabSettings();
      expect([
        shown.foodTabEnabled,
        shown.drinksTabEnabled,
        shown.foodTabHidden,
        shown.drinksTabHidden,
      ]).toEqual([true, true, false, false]);
    });

    it('disables a tab that is off and leaves out one that is hidden', () => {
      context.publishAppInfo(
        tabs({ enabled: false, hidden: false }, { enabled: true, hidden: true }),
      );
      const { button } = open();
      // A tab that is off stays in the bar as a disabled button, while a hidden one is absent from
      // the DOM, hence the null check for tab3.
      expect(button('tab2')?.disabled).toBe(true);
      expect(button('tab3')).toBeNull();
      expect(button('tab1')).not.toBeNull();
      expect(button('tab4')).not.toBeNull();
    });

    it('stops following the unit when the frame ends', () => {
      const { fixture } = open();
      fixture.destroy();
      // The settings signal subscribes to the context, which outlives the page, so destroying the
      // page must end that subscription.
      expect(context.clientContext.appInfo.observed).toBe(false);
    });
  });

  describe('titles', () => {
    // Only a default word for its tab is translated: "Meny" is not one for food, so it stays even
    // in English. With the unknown language "xx" the title itself comes back.
    it.each([
      ['home', 'Hem', 'en', 'Home'],
      ['home', 'Hjem', 'en', 'Home'],
      ['home', 'Hem', 'xx', 'Hem'],
      ['food', 'Mat', 'en', 'Food'],
      ['food', 'Meny', 'en', 'Meny'],
      ['drinks', 'Drikke', 'en', 'Drinks'],
      ['account', 'Konto', 'en', 'Account'],
    ] as const)('the %s title "%s" reads in %s "%s"', (tab, title, language, text) => {
      expect(tabTitleText(tab, title, TestBed.inject(LanguagePipe), language)).toBe(text);
    });

    it('shows a tab that the next unit brings back with its title in the language chosen meanwhile', async () => {
      // The food tab is hidden, so its button does not exist while the language changes. When the
      // next unit shows it, it must be drawn as "Food" and not with the title from before the
      // change.
      context.publishAppInfo(tabs({ enabled: true, hidden: true }, { enabled: false }));
      const { fixture, button } = open();
      expect(button('tab2')).toBeNull();
      expect(button('tab3')?.disabled).toBe(true);
      await TestBed.inject(LanguageProvider).setLanguage('en');
      fixture.detectChanges();
      expect(button('tab4')?.textContent?.trim()).toBe('Account');
      context.publishAppInfo(tabs({ enabled: true, hidden: false }, { enabled: true }));
      fixture.detectChanges();
      expect(button('tab2')?.textContent?.trim()).toBe('Food');
      expect(button('tab3')?.disabled).toBe(false);
    });

    it('follows a change of language, each button named by its visible title', () => {
      const { fixture, button } = open();
      expect(button('tab1')?.textContent?.trim()).toBe('Hem');
      expect(button('tab1')?.hasAttribute('aria-label')).toBe(false);
      // The call is not awaited, so the new language has to be in force by the time detectChanges
      // runs on the next line.
      TestBed.inject(LanguageProvider).setLanguage('en');
      fixture.detectChanges();
      expect(button('tab1')?.textContent?.trim()).toBe('Home');
      expect(button('tab3')?.textContent?.trim()).toBe('Drinks');
    });
  });

  describe('change of tab', () => {
    it('selects the tab, switches its icon and gives a light impact', async () => {
      const { page, fixture, element } = open();
      await page.tabsChanged({ tab: 'tab3' });
      fixture.detectChanges();
      const icon = (tab: string) =>
        element.querySelector<HTMLElement & { src?: string }>(
          `ion-tab-button[tab="${tab}"] ion-icon`,
        )?.src;
      expect(page.selectedTab()).toBe('tab3');
      // The selected tab takes the second icon of its pair and the others take the first, so tab3
      // shows the bottle and tab2 keeps tapas-2.
      expect(icon('tab3')).toBe('assets/icons/tabs/champagne-bottle.svg');
      expect(icon('tab2')).toBe('assets/icons/tabs/tapas-2.svg');
      expect(haptics.impacts).toEqual(['light']);
    });

    it('changes the tab when the phone has no haptics', async () => {
      // The tab is selected before the impact is awaited, and a failing impact is swallowed, so
      // the promise still resolves and the selection stands.
      haptics.fail = true;
      const { page } = open();
      await expect(page.tabsChanged({ tab: 'tab2' })).resolves.toBeUndefined();
      expect(page.selectedTab()).toBe('tab2');
    });
  });
});
