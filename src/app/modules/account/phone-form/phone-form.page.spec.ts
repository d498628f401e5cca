/*
 * Tests the phone number page from the typed number to the push of the code page, with fakes for
 * the native sign-in, the alerts, the loaders and the popovers. One helper opens the page with a
 * number and perhaps a prefix, and another sends from it while answering the confirmation. The
 * cases follow the order of the flow: check, confirmation, sending, then the next page or an
 * error. A stop at any step must leave the later fakes untouched.
 */
import { TestBed } from '@angular/core/testing';

import { authError, FakeSignInNav } from '../../../../testing/fake-sign-in';
import { configureSignInTest, settle } from '../../../../testing/sign-in-test-bed';
import { PopoverPage } from '../popover/popover.page';
import { VerifyPhonePage } from '../verify-phone/verify-phone.page';
import { PhoneFormPage, SEND_CODE_LOADER_MS } from './phone-form.page';

describe('PhoneFormPage', () => {
  let test: ReturnType<typeof configureSignInTest>;
  let nav: FakeSignInNav;

  beforeEach(() => {
    test = configureSignInTest();
    nav = new FakeSignInNav();
  });

  async function open(phoneNumber: string, phonePrefix?: string) {
    const fixture = TestBed.createComponent(PhoneFormPage);
    fixture.componentRef.setInput('nav', nav);
    const page = fixture.componentInstance;
    // Number and prefix are set before the first render, so the view starts with them. Without a
    // prefix argument the page keeps its own default.
    page.phoneNumber = phoneNumber;
    if (phonePrefix) {
      page.phonePrefix.set(phonePrefix);
    }
    await settle(fixture);
    return { page, fixture, element: fixture.nativeElement as HTMLElement };
  }

  /** Sends from the page, answering the confirmation with `answer`. */
  async function send(page: PhoneFormPage, answer = 'Ja') {
    // Taps only alerts that have the wanted button. An error alert offers just OK and is therefore
    // left alone, ready to be inspected.
    test.alerts.onPresent = (alert) => {
      if (alert.buttonTexts.includes(answer)) {
        void alert.tap(answer);
      }
    };
    // The hook has to be set before this call, since the page waits for the confirmation and would
    // not get past it.
    await page.verifyPhoneNumber();
    await settle();
  }

  it('starts with the Swedish prefix and an empty number', async () => {
    const { page, element } = await open('');
    expect([page.phonePrefix(), page.phoneNumber]).toEqual(['+46', '']);
    expect(element.querySelector('.phone-prefix')?.textContent).toContain('+46');
  });

  it('asks before it sends, then sends the number in full and opens the code page', async () => {
    const { page } = await open('070-123 45 67');
    await send(page);
    const [confirmation] = test.alerts.shown;
    // Dash and blanks go, giving 0701234567; the leading zero is dropped and the prefix put in
    // front, which makes +46701234567. The guest confirms exactly the number that is then sent to.
    expect(confirmation.options['message']).toBe('Skicka sms till +46701234567?');
    expect(confirmation.options['backdropDismiss']).toBe(false);
    expect(confirmation.buttonTexts).toEqual(['Nej', 'Ja']);
    expect(test.nativeAuth.calls).toEqual([{ phoneNumber: '+46701234567' }]);
    expect(test.loaders.created.map((loader) => loader.options)).toEqual([
      { spinner: 'circular', message: undefined, duration: SEND_CODE_LOADER_MS },
    ]);
    // The loader must be closed by the page itself on success and not be left to its time limit.
    expect(test.loaders.openCount).toBe(0);
    // The id returned by the native sign-in travels to the code page as credential, along with the
    // stack.
    expect(nav.pushed).toEqual([
      {
        component: VerifyPhonePage,
        props: { isAndroid: false, credential: 'verification-1', nav },
      },
    ]);
  });

  // The flag follows what the plugin reports, despite its name: no platform is set in this test.
  it('tells the code page when the plugin may verify by itself', async () => {
    test.nativeAuth.automatic = true;
    const { page } = await open('0701234567');
    await send(page);
    expect(nav.last?.props['isAndroid']).toBe(true);
  });

  it('sends nothing when the guest declines', async () => {
    const { page } = await open('0701234567');
    await send(page, 'Nej');
    expect(test.nativeAuth.calls).toEqual([]);
    // The loader belongs to the sending, so a refusal must not make one flash up.
    expect(test.loaders.created).toEqual([]);
  });

  // Each row breaks the plan of its country. For example, 08-123 456 78 becomes 812345678, which
  // has nine digits but does not begin with 7, and 020123456 fails for +45 because no leading zero
  // is dropped there.
  it.each([
    ['+46', ''],
    ['+46', '   '],
    ['+46', '08-123 456 78'],
    ['+46', '+45 20 12 34 56'],
    ['+46', '7012345'],
    ['+45', '020123456'],
    ['+47', 'tolv'],
  ])('refuses %s %j before sending, as no mobile number of that country', async (prefix, typed) => {
    const { page } = await open(typed, prefix);
    await send(page);
    // The error is the single alert shown, so the guest is not asked to confirm a number that was
    // already refused.
    expect(test.alerts.shown.map((alert) => alert.options)).toEqual([
      { header: 'Fel', message: 'Mobilnumret är inte giltigt', buttons: ['OK'] },
    ]);
    expect(test.nativeAuth.calls).toEqual([]);
    // The text stays as it was typed, for the guest to correct.
    expect(page.phoneNumber).toBe(typed);
  });

  // Known codes get a message of their own; the last row shows that another code gets the general
  // message with the code appended.
  it.each([
    ['auth/invalid-phone-number', 'Mobilnumret är inte giltigt'],
    ['auth/too-many-requests', 'För många försök. Vänta en stund och försök igen'],
    [
      'auth/network-request-failed',
      'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
    ],
    [
      'auth/captcha-check-failed',
      'Oj något gick fel. Vänligen testa ett annat sätt att logga in.\n auth/captcha-check-failed',
    ],
  ])('answers a refused send %s with "%s" and stays', async (code, message) => {
    test.nativeAuth.answer = () => Promise.reject(authError(code));
    const { page } = await open('0701234567');
    await send(page);
    expect(test.alerts.last?.options).toEqual({ header: 'Fel', message, buttons: ['OK'] });
    expect(nav.pushed).toEqual([]);
    // A failed send must close the loader too, or it would cover the page on which the guest has
    // to try again.
    expect(test.loaders.openCount).toBe(0);
    expect(page.phoneNumber).toBe('0701234567');
  });

  it('sends once for two taps', async () => {
    const { page } = await open('0701234567');
    test.alerts.onPresent = (alert) => void alert.tap('Ja');
    // Both calls start before either can finish. The first sets its guard before it waits for
    // anything, so the second returns at once and no second alert or SMS follows.
    await Promise.all([page.verifyPhoneNumber(), page.verifyPhoneNumber()]);
    expect(test.alerts.created.length).toBe(1);
    expect(test.nativeAuth.calls.length).toBe(1);
  });

  describe('prefix', () => {
    // Closing the picker without a choice yields undefined, which must leave the current prefix in
    // place.
    it.each([
      [{ prefix: '+358', flag: 'fi' }, '+358'],
      [undefined, '+46'],
    ])('after the picker closes with %j is %s', async (choice, prefix) => {
      const { page, fixture, element } = await open('');
      // Awaited only after the dismissal below, because the method does not finish while the
      // picker is open.
      const picking = page.presentPopover(new MouseEvent('click'));
      await settle();
      const picker = test.popovers.last!;
      expect(picker.options['component']).toBe(PopoverPage);
      await picker.dismiss(choice);
      await picking;
      await settle(fixture);
      expect(page.phonePrefix()).toBe(prefix);
      expect(element.querySelector('.phone-prefix')?.textContent).toContain(prefix);
    });

    // The number is in place before the country changes. With +46 it would be refused, since
    // 401234567 does not begin with 7, so success proves that the check uses the new prefix.
    it('then checks the number as one of the chosen country', async () => {
      const { page } = await open('040 123 4567');
      const picking = page.presentPopover(new MouseEvent('click'));
      await settle();
      await test.popovers.last!.dismiss({ prefix: '+358', flag: 'fi' });
      await picking;
      await send(page);
      expect(test.nativeAuth.calls).toEqual([{ phoneNumber: '+358401234567' }]);
    });
  });

  it('goes back one page', async () => {
    const { page } = await open('');
    await page.back();
    expect(nav.pops).toBe(1);
  });
});
