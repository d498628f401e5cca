/*
 * Tests how a typed or remembered tab code is checked, refused or taken, and when the page leads
 * on to the charge page. The page is built by hand with fakes and no template, so input events and
 * OK are plain method calls. The fake tab service logs checked and taken codes separately, which
 * shows both whether the page asked at all and whether it accepted the answer.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { NavController } from '@ionic/angular/nav-controller';

import { FakeOverlayController } from '../../../../../testing/fake-overlays';
import { RecordingNavController } from '../../../../../testing/fake-navigation';
import type { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import type {
  CustomerTabService,
  TabCodeCheck,
} from '../../../../shared/services/customer-tab/customer-tab.service';
import type { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { CHARGE_PAGE, CustomerTabKeyPage } from './customer-tab-key.page';

/** The tab service as the page uses it: `open` codes are open tabs; `wait` seconds make it wait. */
class FakeTabs {
  readonly checked: string[] = [];
  readonly taken: string[] = [];
  last: string | null = null;
  wait = 0;
  constructor(private readonly open: string[]) {}

  async checkCode(code: string): Promise<TabCodeCheck> {
    this.checked.push(code);
    // The wait is decided before the code is looked up, so even an open code is refused while it
    // lasts.
    if (this.wait > 0) return { kind: 'wait', seconds: this.wait };
    return { kind: this.open.includes(code) ? 'open' : 'wrong' };
  }

  async takeCode(code: string): Promise<void> {
    this.taken.push(code);
  }

  async lastCode(): Promise<string | null> {
    return this.last;
  }
}

const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

/**
 * Nothing calls the lifecycle hooks here, so ngOnInit is awaited by hand; it reads the variant and
 * the last code before a test goes on.
 */
async function openPage(type: string | null, tabs: FakeTabs) {
  const nav = new RecordingNavController();
  const alerts = new FakeOverlayController();
  const route = {
    snapshot: { queryParamMap: convertToParamMap(type === null ? {} : { type }) },
  } as unknown as ActivatedRoute;
  const page = new CustomerTabKeyPage(
    route,
    nav as unknown as NavController,
    alerts as unknown as AlertController,
    new FakeOverlayController() as unknown as LoadingController,
    tabs as unknown as CustomerTabService,
    {
      // A text without parameters comes back as its Swedish fallback, one with parameters as its
      // key and values. That is why the tests expect "Fel bordskod" for a wrong code but a key and
      // a number for a wait.
      transform: (fallback: string, key: string, _language: string, parameters?: unknown[]) =>
        parameters ? `${key} ${parameters.join()}` : fallback,
    } as unknown as LanguagePipe,
    { currentLanguage: 'se' } as LanguageProvider,
  );
  await page.ngOnInit();
  return { page, nav, alerts };
}

describe('CustomerTabKeyPage', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no type', null, false],
    ['"false"', 'false', false],
    ['"true"', 'true', true],
  ])('with %s the page is the text variant: %s', async (_case, type, text) => {
    const { page } = await openPage(type, new FakeTabs([]));
    expect(page.textVariant).toBe(text);
  });

  it('checks digits from the fourth, then only on OK after a wrong code', async () => {
    const tabs = new FakeTabs(['1234']);
    const { page, nav, alerts } = await openPage(null, tabs);
    // Three digits are one too few for the automatic check.
    await page.inputChanged(typed('999'));
    expect(tabs.checked).toEqual([]);
    await page.inputChanged(typed('9999'));
    expect(tabs.checked).toEqual(['9999']);
    expect(alerts.last?.options['message']).toBe('Fel bordskod');
    expect(page.customerTabKey()).toBe('');

    // The wrong code switched the automatic check off for this page, so a right code of four
    // digits now waits for OK.
    await page.inputChanged(typed('1234'));
    expect(tabs.checked).toEqual(['9999']);
    await page.inputTextAddToTab();
    expect(tabs.checked).toEqual(['9999', '1234']);
    expect(tabs.taken).toEqual(['1234']);
    expect(nav.forward).toEqual([CHARGE_PAGE]);
  });

  it('takes a text code upper-cased on OK, and leads on once', async () => {
    const tabs = new FakeTabs(['AB12']);
    const { page, nav } = await openPage('true', tabs);
    await page.inputChanged(typed('ab12'));
    expect(tabs.checked).toEqual([]);
    await page.inputTextAddToTab();
    // The page is already leaving, so this second OK returns before any check and the code is
    // taken just once.
    await page.inputChanged(typed('ab12'));
    await page.inputTextAddToTab();
    expect(tabs.taken).toEqual(['AB12']);
    expect(nav.forward).toEqual([CHARGE_PAGE]);
  });

  it.each([
    ['a last code of four', '1234', ['1234']],
    ['a last code of three', '123', []],
  ])('the same-code line with %s checks %j', async (_case, last, checked) => {
    // Both codes are open tabs, so only the length rule can keep 123 from being checked.
    const tabs = new FakeTabs(['1234', '123']);
    // Set before the page opens, because the page reads the last code only in ngOnInit.
    tabs.last = last;
    const { page } = await openPage(null, tabs);
    await page.autoFillKey();
    expect(tabs.checked).toEqual(checked);
  });

  // A typed wrong code blocks the same-code line as well, although the remembered code is an open
  // tab.
  it('the same-code line does nothing after a wrong typed code', async () => {
    const tabs = new FakeTabs(['1234']);
    tabs.last = '1234';
    const { page } = await openPage(null, tabs);
    await page.inputChanged(typed('9999'));
    await page.autoFillKey();
    expect(tabs.checked).toEqual(['9999']);
    expect(page.shownLastCode).toBe('••34');
  });

  // From 60 seconds on the time is given in minutes, rounded up: 540 / 60 is 9, and 61 / 60 is
  // just over 1 and becomes 2. Below that the seconds stand as they are, so 20 stays 20.
  it.each([
    [540, 'CUSTOMER_TAB_KEY_WAIT_MINUTES 9'],
    [61, 'CUSTOMER_TAB_KEY_WAIT_MINUTES 2'],
    [20, 'CUSTOMER_TAB_KEY_WAIT_SECONDS 20'],
  ])('a guest who must wait %i s is told %j and nothing is taken', async (seconds, told) => {
    const tabs = new FakeTabs(['1234']);
    tabs.wait = seconds;
    const { page, nav, alerts } = await openPage(null, tabs);
    await page.inputChanged(typed('1234'));
    expect(alerts.last?.options['message']).toBe(told);
    expect(tabs.taken).toEqual([]);
    expect(nav.forward).toEqual([]);
  });
});
