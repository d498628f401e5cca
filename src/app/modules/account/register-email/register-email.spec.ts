/*
 * Drives the registration page from filled-in fields to its outcome: a recorded account request, a
 * marked row with a notice, an alert, or a push to the next page. `open` builds the page and
 * returns helpers that submit it and read the marks from the rendered element. The build's domain
 * restriction lives in the global AppConfiguration, so tests change it before `open` and
 * `afterEach` puts it back.
 */
import { TestBed } from '@angular/core/testing';

import { authError, credential, FakeSignInNav } from '../../../../testing/fake-sign-in';
import { configureSignInTest, settle } from '../../../../testing/sign-in-test-bed';
import { AppConfiguration } from '../../../app.configuration';
import { EmailForm } from '../email-form/email-form';
import { LoginCompleteComponent } from '../login-complete/login-complete.component';
import { REGISTRATION_LOADER_MS, RegisterEmail } from './register-email';

describe('RegisterEmail', () => {
  let test: ReturnType<typeof configureSignInTest>;
  let nav: FakeSignInNav;
  // A copy, so the saved flags stay as they were even if a test writes to the live object. The
  // domain list is kept by reference, which suffices as the tests replace the array and never
  // alter it.
  const flags = { ...AppConfiguration.flags };
  const allowedDomains = AppConfiguration.allowedDomains;

  beforeEach(() => {
    test = configureSignInTest();
    nav = new FakeSignInNav();
  });

  afterEach(() => {
    // Spread once more, so that the live flags and the saved ones remain separate objects from
    // test to test.
    AppConfiguration.flags = { ...flags };
    AppConfiguration.allowedDomains = allowedDomains;
  });

  // Must be called before `open`: the page copies the domain list in its constructor, and a list
  // set later would not reach it.
  function corporate(domains: string[]): void {
    AppConfiguration.flags = { ...flags, restrictEmailDomains: true };
    AppConfiguration.allowedDomains = domains;
  }

  // The second password follows the first unless given, so a test that is not about passwords
  // passes that check. The fields are filled before the first `settle`, hence the first rendering
  // already has them.
  async function open(email: string, password = 'hemligt', password2 = password) {
    const fixture = TestBed.createComponent(RegisterEmail);
    fixture.componentRef.setInput('nav', nav);
    const page = fixture.componentInstance;
    Object.assign(page.userToCreate, { email, password, password2 });
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // Translates each marked row into a short name; a marked row without the e-mail class is taken
    // to be the second password.
    const marked = () =>
      [...element.querySelectorAll('.sign-in-invalid')].map((row) =>
        row.classList.contains('sign-in-email-row') ? 'email' : 'password2',
      );
    const notices = () =>
      [...element.querySelectorAll('.sign-in-notice')].map((notice) => notice.textContent?.trim());
    // Settles after the call, since the marks are signals and show in the element only after
    // another rendering.
    const submit = async () => {
      await page.registerEmail();
      await settle(fixture);
    };
    return { page, marked, notices, submit };
  }

  it('creates the account, then hands it to the completion step', async () => {
    test.users.createAnswer = async () => credential('uid-new', 'anna@tormeli.se');
    // The trailing space is deliberate: the request below must carry the trimmed address.
    const { submit } = await open('anna@tormeli.se ');
    await submit();
    expect(test.users.calls).toEqual([
      {
        operation: 'createAccount',
        args: [{ email: 'anna@tormeli.se', password: 'hemligt', password2: 'hemligt' }],
      },
    ]);
    // The address comes from the returned credential, and `nav` travels along in the props so that
    // the next page can push onto the same stack.
    expect(nav.pushed).toEqual([
      {
        component: LoginCompleteComponent,
        props: { userId: 'uid-new', email: 'anna@tormeli.se', nav },
      },
    ]);
    expect(test.loaders.created.map((loader) => loader.options)).toEqual([
      { spinner: 'circular', message: undefined, duration: REGISTRATION_LOADER_MS },
    ]);
    // The loader must be closed by the page itself on success, not left to its 8000 ms limit.
    expect(test.loaders.openCount).toBe(0);
  });

  describe('checks before any request', () => {
    it('marks the second password when the two differ, and says so', async () => {
      const { submit, marked, notices } = await open('anna@tormeli.se', 'hemligt', 'hemlig');
      await submit();
      expect(marked()).toEqual(['password2']);
      expect(notices()).toEqual(['Lösenorden är inte lika']);
      expect(test.users.calls).toEqual([]);
    });

    // An empty list of marks means the address was accepted, and the same list decides the
    // expected number of requests: one when empty, none when the row is marked.
    it.each([
      ['anna@tormeli.se', []],
      ['anna2@tormeli.se', []],
      ['Anna@Tormeli.com', []],
      ['anna@kantin.se', []],
      ['an2na@tormeli.se', ['email']],
      ['anna@gmail.com', ['email']],
      ['anna@mail.tormeli.se', ['email']],
      ['anna@tormeli.se@gmail.com', ['email']],
      ['anna.@tormeli.@gmail.com', ['email']],
      ['anna', ['email']],
    ])('with restricted domains takes %j: marks %j', async (email, expected) => {
      corporate(['@tormeli.', 'kantin.se']);
      const { submit, marked } = await open(email);
      await submit();
      expect(marked()).toEqual(expected);
      expect(test.users.calls.length).toBe(expected.length === 0 ? 1 : 0);
    });

    it('tells the guest why his address is refused', async () => {
      corporate(['@tormeli.']);
      const { submit, notices } = await open('anna@gmail.com');
      await submit();
      expect(notices()).toEqual(['Använd e-postadressen från din arbetsplats']);
    });

    it('takes any domain without the restriction', async () => {
      // A list without the flag must have no effect. The address breaks both corporate rules, a
      // digit inside the name and a foreign domain, and is still sent.
      AppConfiguration.allowedDomains = ['@tormeli.'];
      const { submit, marked } = await open('an2na@gmail.com');
      await submit();
      expect(marked()).toEqual([]);
      expect(test.users.calls.length).toBe(1);
    });

    it('clears the marks at the next tap', async () => {
      corporate(['@tormeli.']);
      // Wrong in two ways at once, yet only the password row is marked at first: that check comes
      // before the domain check and returns. Each correction then uncovers the next result.
      const { page, submit, marked } = await open('anna@gmail.com', 'a', 'b');
      await submit();
      expect(marked()).toEqual(['password2']);
      page.userToCreate.password2 = 'a';
      await submit();
      expect(marked()).toEqual(['email']);
      page.userToCreate.email = 'anna@tormeli.se';
      await submit();
      expect(marked()).toEqual([]);
    });
  });

  // The last code has no wording of its own and falls back to the general text, which ends with
  // the code itself.
  it.each([
    ['auth/weak-password', 'Ditt lösenord måste innehålla minst 6 tecken'],
    ['auth/missing-password', 'Ditt lösenord måste innehålla minst 6 tecken'],
    ['auth/invalid-email', 'Din email verkar vara felformaterad. Dubbekolla och försök igen'],
    ['auth/email-already-in-use', 'Denna email används redan'],
    [
      'auth/network-request-failed',
      'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
    ],
    [
      'auth/operation-not-allowed',
      'Oj något gick fel. Vänligen testa ett annat sätt att logga in.\n auth/operation-not-allowed',
    ],
  ])('answers %s with "%s" and keeps the form filled in', async (code, message) => {
    test.users.createAnswer = () => Promise.reject(authError(code));
    const { page, submit } = await open('anna@tormeli.se');
    await submit();
    expect(test.alerts.shown.map((alert) => alert.options)).toEqual([
      { header: 'Fel', message, buttons: ['OK'] },
    ]);
    // Compared as a spread copy, so only the field values count and not the class of the object.
    expect({ ...page.userToCreate }).toEqual({
      email: 'anna@tormeli.se',
      password: 'hemligt',
      password2: 'hemligt',
    });
    expect(nav.pushed).toEqual([]);
    expect(test.loaders.openCount).toBe(0);
  });

  // An empty password is not caught on the page; equality is the only password check there, and
  // the refusal comes from the account service.
  it('tries two empty passwords, which are equal', async () => {
    test.users.createAnswer = () => Promise.reject(authError('auth/missing-password'));
    const { submit } = await open('anna@tormeli.se', '', '');
    await submit();
    expect(test.users.calls.length).toBe(1);
  });

  it('leads a guest with an account to the sign-in form', async () => {
    // Leaving for the sign-in form runs none of the checks, so an empty address does not hold the
    // guest back.
    const { page } = await open('');
    await page.gotoSignin();
    expect(nav.pushed).toEqual([{ component: EmailForm, props: { nav } }]);
  });
});
