/*
 * Drives EmailForm through its public methods, with fakes in place of the user service, the
 * alerts, the loaders and the navigation stack. A case first sets the fake's answer and the flags
 * it needs, then opens the page, acts, and reads back what the fakes recorded. The flags are
 * shared state outside the test bed, so they are put back after each case.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { authError, credential, FakeSignInNav } from '../../../../testing/fake-sign-in';
import { configureSignInTest, settle } from '../../../../testing/sign-in-test-bed';
import { AppConfiguration } from '../../../app.configuration';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { LoginCompleteComponent } from '../login-complete/login-complete.component';
import { EMAIL_SIGN_IN_LOADER_MS, EmailForm } from './email-form';

describe('EmailForm', () => {
  let test: ReturnType<typeof configureSignInTest>;
  let nav: FakeSignInNav;
  // Copied while the suite is being collected, before any case changes the flags. It is both the
  // base for the overrides and the state to return to.
  const flags = { ...AppConfiguration.flags };

  beforeEach(() => {
    test = configureSignInTest();
    nav = new FakeSignInNav();
  });

  // Cases replace the whole flags object, which would otherwise leak the employee-card switch into
  // later ones. A fresh copy is assigned, so a change to the live object can't alter the saved
  // one.
  afterEach(() => {
    AppConfiguration.flags = { ...flags };
  });

  // EmailForm reads the employee-card switch in its constructor, so a case has to set the flags
  // before calling this. The fields are filled before the page settles, which makes them part of
  // its first rendering.
  async function open(email = 'anna@tormeli.se', password = 'hemligt') {
    const fixture = TestBed.createComponent(EmailForm);
    fixture.componentRef.setInput('nav', nav);
    const page = fixture.componentInstance;
    page.email = email;
    page.password = password;
    await settle(fixture);
    return { fixture, page, element: fixture.nativeElement as HTMLElement };
  }

  describe('sign-in', () => {
    it('signs in with the fields, then hands the account to the completion step', async () => {
      test.users.signInAnswer = async () => credential('uid-7', 'anna@tormeli.se');
      // Both values carry outer spaces on purpose: the address must arrive trimmed, the password
      // untouched, since a space can belong to a password.
      const { page } = await open(' anna@tormeli.se ', ' hemligt ');
      await page.ok();
      expect(test.users.calls).toEqual([
        { operation: 'signInWithEmail', args: ['anna@tormeli.se', ' hemligt '] },
      ]);
      expect(nav.pushed).toEqual([
        {
          component: LoginCompleteComponent,
          props: { userId: 'uid-7', email: 'anna@tormeli.se', nav },
        },
      ]);
      expect(test.loaders.created.map((loader) => loader.options)).toEqual([
        { spinner: 'circular', message: 'Loggar in', duration: EMAIL_SIGN_IN_LOADER_MS },
      ]);
      // The loader has to be gone on success too, not just after an error.
      expect(test.loaders.openCount).toBe(0);
    });

    it('tries even with empty fields, and shows the refusal', async () => {
      test.users.signInAnswer = () => Promise.reject(authError('auth/invalid-email'));
      const { page } = await open('', '');
      await page.ok();
      // The form does no checking of its own: two empty strings still reach the service, and its
      // refusal supplies the message.
      expect(test.users.calls[0].args).toEqual(['', '']);
      expect(test.alerts.last?.options['message']).toBe(
        'Din email verkar vara felformaterad. Dubbekolla och försök igen',
      );
    });

    it.each([
      ['auth/wrong-password', 'Fel lösenord'],
      ['auth/user-not-found', 'Fel användarnamn'],
      ['auth/invalid-credential', 'Fel användarnamn eller lösenord'],
      ['auth/invalid-email', 'Din email verkar vara felformaterad. Dubbekolla och försök igen'],
      ['auth/missing-password', 'Fel användarnamn eller lösenord'],
      ['auth/user-disabled', 'Kontot är spärrat. Kontakta restaurangen'],
      ['auth/too-many-requests', 'För många försök. Vänta en stund och försök igen'],
      [
        'auth/network-request-failed',
        'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
      ],
    ])('answers %s with "%s" and keeps the form filled in', async (code, message) => {
      test.users.signInAnswer = () => Promise.reject(authError(code));
      const { page } = await open();
      await page.ok();
      expect(test.alerts.shown.map((alert) => alert.options)).toEqual([
        { header: 'Fel', message, buttons: ['OK'] },
      ]);
      // A refusal clears neither field, so the guest can correct one of them and try again without
      // retyping the other.
      expect([page.email, page.password]).toEqual(['anna@tormeli.se', 'hemligt']);
      expect(nav.pushed).toEqual([]);
      expect(test.loaders.openCount).toBe(0);
    });

    // Back-end sign-in rejects with an HTTP error instead of an auth code, so the text is chosen
    // by status. Angular reports status 0 when no reply arrived, hence the connection message; 500
    // gets the general text with the status appended.
    it.each([
      [401, 'Fel användarnamn eller lösenord'],
      [0, 'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen'],
      [500, 'Oj något gick fel. Vänligen testa ett annat sätt att logga in.\n HTTP 500'],
    ])('answers a back-end reply of status %s with "%s"', async (status, message) => {
      AppConfiguration.flags = { ...flags, emailControlsEmployeeCards: true };
      test.users.signInAnswer = () => Promise.reject(new HttpErrorResponse({ status }));
      const { page } = await open();
      await page.ok();
      expect(test.alerts.last?.options['message']).toBe(message);
    });

    it('shows the message in the guest language', async () => {
      TestBed.inject(LanguageProvider).setLanguage('en');
      test.users.signInAnswer = () => Promise.reject(authError('auth/wrong-password'));
      const { page } = await open();
      await page.ok();
      expect(test.alerts.last?.options).toEqual({
        header: 'Error',
        message: 'Wrong password',
        buttons: ['OK'],
      });
    });

    it('still goes on when the answer comes after the loader closed by itself', async () => {
      // Assigned inside the promise executor, which runs when the page calls the service, so it
      // must not be used before then.
      let answer!: (result: ReturnType<typeof credential>) => void;
      test.users.signInAnswer = () => new Promise((resolve) => (answer = resolve));
      const { page } = await open();
      const signingIn = page.ok();
      // Lets `ok()` get past opening the loader and into the pending sign-in; without this there
      // would be neither a loader to dismiss nor an `answer` to call.
      await settle();
      // Plays the loader's own timeout. The later `close()` in the page then meets a loader that
      // is already dismissed and must not stop the flow.
      await test.loaders.last!.dismiss(undefined, 'timeout');
      answer(credential('uid-late', null));
      await signingIn;
      // The credential had no address, and the null is handed on as an empty string.
      expect(nav.last?.props).toEqual({ userId: 'uid-late', email: '', nav });
    });

    it('signs in once for two taps', async () => {
      const { page } = await open();
      // Both calls start in the same turn. The first sets its guard before its first await, so the
      // second returns without reaching the service.
      await Promise.all([page.ok(), page.ok()]);
      expect(test.users.calls.length).toBe(1);
      expect(nav.pushed.length).toBe(1);
    });
  });

  describe('password reset', () => {
    it.each([
      [false, true],
      [true, false],
    ])(
      'with the employee-card switch %s shows the reset button: %s',
      async (employeeCards, shown) => {
        AppConfiguration.flags = { ...flags, emailControlsEmployeeCards: employeeCards };
        const { element } = await open();
        expect(!!element.querySelector('.sign-in-reset')).toBe(shown);
      },
    );

    // Opens the prompt on a page holding the default address and checks its header and buttons, so
    // the cases below can tap by button text.
    async function prompt() {
      const { page } = await open();
      await page.promptForPasswordReset();
      const shown = test.alerts.last!;
      expect(shown.options['header']).toBe('Skriv in din mail');
      expect(shown.buttonTexts).toEqual(['Avbryt', 'Ok']);
      return shown;
    }

    it('sends the mail to the address typed and says so', async () => {
      const shown = await prompt();
      await shown.tap('Ok', { email: ' anna@tormeli.se ' });
      // The alert's handler starts the reset without returning its promise, so the tap can finish
      // before the mail request and the follow-up alert do.
      await settle();
      expect(test.users.calls).toEqual([{ operation: 'resetPassword', args: ['anna@tormeli.se'] }]);
      expect(test.alerts.last?.options).toEqual({
        header: 'Mail skickat',
        subHeader: expect.stringContaining('Öppna din inkorg och följ instruktionerna'),
        buttons: ['OK'],
      });
    });

    // Covers the three ways to send nothing: cancelling despite a valid address, an address that
    // is blank once trimmed, and an alert that hands over no values.
    it.each([
      ['Avbryt', { email: 'anna@tormeli.se' }],
      ['Ok', { email: '  ' }],
      ['Ok', undefined],
    ])('sends nothing after %s with %j', async (button, values) => {
      const shown = await prompt();
      await shown.tap(button, values);
      await settle();
      expect(test.users.calls).toEqual([]);
      // The one alert is the prompt itself; neither a confirmation nor an error follows.
      expect(test.alerts.shown.length).toBe(1);
    });

    it.each([
      ['auth/user-not-found', 'Fel användarnamn'],
      ['auth/invalid-email', 'Din email verkar vara felformaterad. Dubbekolla och försök igen'],
      [
        'auth/network-request-failed',
        'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
      ],
    ])('answers a refused reset %s with "%s"', async (code, message) => {
      test.users.resetAnswer = () => Promise.reject(authError(code));
      const shown = await prompt();
      await shown.tap('Ok', { email: 'anna@tormeli.se' });
      await settle();
      // Being the last alert, the error also shows that no "Mail skickat" came after it.
      expect(test.alerts.last?.options).toEqual({ header: 'Fel', message, buttons: ['OK'] });
    });

    it('offers the address already typed', async () => {
      const shown = await prompt();
      // The value comes from the sign-in form's own e-mail field, which `open()` filled in.
      expect(shown.options['inputs']).toEqual([
        { name: 'email', type: 'email', placeholder: 'Email', value: 'anna@tormeli.se' },
      ]);
    });
  });

  it('goes back one page', async () => {
    const { page } = await open();
    await page.back();
    expect(nav.pops).toBe(1);
  });
});
