/*
 * Tests the sign-in choice page through its rendered buttons and its public methods, with fakes in
 * place of the platform, the modals, the alerts and Firebase. Every test opens the page through
 * one helper, which hands it a fake page stack that records pushes. Unit data and platform are
 * published before opening, since the page reads them as it starts. Tests of the terms prompt
 * either tap its buttons themselves or set a hook that answers as soon as the alert appears.
 */
import { TestBed } from '@angular/core/testing';

import { configureSignInTest, settle } from '../../../../testing/sign-in-test-bed';
import { AppConfiguration } from '../../../app.configuration';
import { AppInfo } from '../../../shared/models/context.models';
import { EmailForm } from '../email-form/email-form';
import { PhoneFormPage } from '../phone-form/phone-form.page';
import { RegisterEmail } from '../register-email/register-email';
import { FakeSignInNav } from '../../../../testing/fake-sign-in';
import { LoginPage } from './login.page';

/**
 * Builds a unit that carries nothing but the two method entries, hence the cast. The order of
 * arguments is iOS first, then Android.
 */
const methods = (ios: object, android: object): AppInfo =>
  ({ Context: { signInMethods: { ios, android } } }) as AppInfo;

describe('LoginPage', () => {
  let test: ReturnType<typeof configureSignInTest>;
  let nav: FakeSignInNav;
  // A copy taken before any test runs. Tests swap in a new flags object instead of changing this
  // one, so it still holds the starting values when they are put back.
  const flags = { ...AppConfiguration.flags };

  beforeEach(() => {
    test = configureSignInTest();
    nav = new FakeSignInNav();
  });

  // Flags are global to the build configuration, so a switch set in one test would otherwise carry
  // over into the next.
  afterEach(() => {
    AppConfiguration.flags = { ...flags };
  });

  // Creates the page, sets its stack before the first change detection and waits until it has
  // settled. The fixture is returned as well, for tests that need to render again or destroy the
  // page.
  async function open() {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.componentRef.setInput('nav', nav);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a value, so that each call reads the DOM as it is then. The names
    // come back in the order of this list, whatever order the buttons have on the page.
    const shown = () =>
      ['phone', 'apple', 'email'].filter((name) => element.querySelector(`.sign-in-${name}`));
    return { fixture, page: fixture.componentInstance, element, shown };
  }

  describe('method buttons', () => {
    // An absent entry and an empty one differ: a unit without methods falls back to e-mail, while
    // an entry of {} counts as every method off and leaves no button. The iOS and web rows give
    // the two platforms different methods, so reading the wrong entry would fail.
    it.each([
      ['no unit yet', 'ios' as const, null, ['email']],
      ['a unit without methods', 'android' as const, { Context: {} }, ['email']],
      [
        'iOS',
        'ios' as const,
        methods({ phone: true, apple: true }, { email: true }),
        ['phone', 'apple'],
      ],
      [
        'the web, which takes the Android entry',
        'web' as const,
        methods({ apple: true }, { phone: true, email: true }),
        ['phone', 'email'],
      ],
      ['a unit with every method off', 'ios' as const, methods({}, {}), []],
    ])('shows for %s the buttons %j', async (_case, platform, appInfo, expected) => {
      // Platform and unit have to be in place before the page opens, because the methods are
      // worked out when the unit is delivered, not when the platform changes.
      test.shell.platform = platform;
      test.context.publishAppInfo(appInfo as AppInfo | null);
      const { element, shown } = await open();
      expect(shown()).toEqual(expected);
      // The close button and the terms footer must be there in every case, even when no method is
      // offered, so that the guest can still leave.
      expect(element.querySelector('.sign-in-close')).not.toBeNull();
      expect(element.querySelector('.sign-in-terms')?.textContent).toContain('Våra villkor');
    });

    // Both units fill just the Android entry, so this relies on the fake shell reporting something
    // other than iOS by default.
    it('follows a change of the unit while the page is open', async () => {
      test.context.publishAppInfo(methods({}, { email: true }));
      const { shown, fixture } = await open();
      test.context.publishAppInfo(methods({}, { phone: true }));
      await settle(fixture);
      expect(shown()).toEqual(['phone']);
    });

    it('ends its follow of the unit when it is destroyed', async () => {
      const { fixture } = await open();
      // Checked before the destroy too, so that the second expectation proves an unsubscribe and
      // not merely that nobody ever subscribed.
      expect(test.context.clientContext.appInfo.observed).toBe(true);
      fixture.destroy();
      expect(test.context.clientContext.appInfo.observed).toBe(false);
    });
  });

  it('asks Authentication to write its mails in the device language', async () => {
    await open();
    expect(test.firebase.auth.deviceLanguage).toBe(true);
  });

  it('closes the modal without a user', async () => {
    const { page } = await open();
    // Undefined data is what tells the opener of the modal that no sign-in took place.
    await page.dismiss();
    expect(test.modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
  });

  describe('terms prompt', () => {
    it('asks with the terms, in this order of buttons, and no way to tap it away', async () => {
      const { page } = await open();
      // Not awaited, because no button is tapped here and the answer would stay pending. Settling
      // gives the alert time to be presented.
      void page.showTCPrompt();
      await settle();
      const prompt = test.alerts.last!;
      expect(prompt.options['header']).toBe('Våra villkor');
      expect(prompt.options['message']).toBe(
        'Genom att fortsätta accepterar du våra villkor och integritetspolicy',
      );
      expect(prompt.options['backdropDismiss']).toBe(false);
      expect(prompt.buttonTexts).toEqual(['Ja', 'Våra villkor', 'Personuppgiftspolicy', 'Nej']);
    });

    it.each([
      ['Ja', true],
      ['Nej', false],
    ])('answers %s with %s', async (button, accepted) => {
      const { page } = await open();
      // The promise is kept and awaited only after the tap; awaiting it here would block the test
      // before anyone could answer.
      const answer = page.showTCPrompt();
      await settle();
      await test.alerts.last!.tap(button);
      await expect(answer).resolves.toBe(accepted);
    });

    it('opens the terms and the privacy pages and stays open for the answer', async () => {
      // The unit names a terms address but no privacy address, so the first link must open the
      // unit's page and the second the build's default.
      test.context.publishAppInfo({
        Context: { policyUrl: 'https://unit.example/terms' },
      } as AppInfo);
      const { page } = await open();
      const answer = page.showTCPrompt();
      await settle();
      const prompt = test.alerts.last!;
      await prompt.tap('Våra villkor');
      await prompt.tap('Personuppgiftspolicy');
      // The two link buttons must leave the alert open. If either closed it, the dismissal would
      // count as a refusal and the later yes would come too late.
      expect(prompt.open).toBe(true);
      expect(test.externalApps.browsed).toEqual([
        'https://unit.example/terms',
        AppConfiguration.defaultPrivacyUrl,
      ]);
      await prompt.tap('Ja');
      await expect(answer).resolves.toBe(true);
    });
  });

  describe('methods', () => {
    it.each([
      [false, RegisterEmail],
      [true, EmailForm],
    ])('leads e-mail, with the employee-card switch %s, to %O', async (employeeCards, expected) => {
      AppConfiguration.flags = { ...flags, emailControlsEmployeeCards: employeeCards };
      // Answers the prompt the moment it is presented, so that the sign-in method can be awaited
      // directly.
      test.alerts.onPresent = (prompt) => void prompt.tap('Ja');
      const { page } = await open();
      await page.signInWithEmail();
      expect(nav.pushed.map((entry) => entry.component)).toEqual([expected]);
      // The page passes no props of its own, so this shows that the navigation service adds the
      // stack for the next page to use.
      expect(nav.last?.props).toEqual({ nav });
    });

    it('leads phone to the number page', async () => {
      test.alerts.onPresent = (prompt) => void prompt.tap('Ja');
      const { page } = await open();
      await page.signInWithPhone();
      expect(nav.pushed.map((entry) => entry.component)).toEqual([PhoneFormPage]);
    });

    // Both methods ask for the terms themselves, so each needs its own check that a refusal stops
    // it before any page is pushed.
    it.each(['signInWithPhone', 'signInWithEmail'] as const)(
      'pushes nothing from %s when the terms are declined',
      async (method) => {
        test.alerts.onPresent = (prompt) => void prompt.tap('Nej');
        const { page } = await open();
        await page[method]();
        expect(nav.pushed).toEqual([]);
      },
    );

    it('does nothing for Apple, not even the terms prompt', async () => {
      const { page } = await open();
      page.signInWithAppleId();
      // The Apple method returns nothing to wait for; settling gives a prompt or a push the chance
      // to show up before their absence is checked.
      await settle();
      expect(test.alerts.created).toEqual([]);
      expect(nav.pushed).toEqual([]);
    });
  });

  describe('terms and privacy pages', () => {
    // The last row has addresses with the schemes javascript and file. They must not reach the
    // browser, and the build's defaults open in their place.
    it.each([
      [
        'the unit names both',
        { policyUrl: 'https://u/t', privacyUrl: 'https://u/p' },
        ['https://u/t', 'https://u/p'],
      ],
      [
        'the unit names none',
        {},
        [AppConfiguration.defaultPolicyUrl, AppConfiguration.defaultPrivacyUrl],
      ],
      [
        'the unit names an address of an unknown kind',
        { policyUrl: 'javascript:alert(1)', privacyUrl: 'file:///etc/passwd' },
        [AppConfiguration.defaultPolicyUrl, AppConfiguration.defaultPrivacyUrl],
      ],
    ])('open when %s', async (_case, context, expected) => {
      test.context.publishAppInfo({ Context: context } as AppInfo);
      const { page } = await open();
      page.openPolicy();
      page.openPrivacy();
      expect(test.externalApps.browsed).toEqual(expected);
    });

    // Reading the terms is not accepting them, so the footer link goes straight to the browser and
    // creates no alert.
    it('opens the terms from the footer without the prompt', async () => {
      const { element } = await open();
      element.querySelector<HTMLElement>('.sign-in-terms')!.click();
      await settle();
      expect(test.externalApps.browsed).toEqual([AppConfiguration.defaultPolicyUrl]);
      expect(test.alerts.created).toEqual([]);
    });
  });
});
