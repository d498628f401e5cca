/*
 * Drives the SMS code page against fakes of the plugin, the stack, the dialogs and the back end. A
 * typed code goes to the plugin first; its user is then handed to the completion page directly, or
 * exchanged at the back end for a custom token when the app has a project of its own. The tests
 * pin down that a sign-in completes once however the typed code and Android's own verification
 * interleave, that a failure can be retried, and that no loader stays open. An exchange is
 * answered by hand, so a test must start the attempt, answer the request and then await the
 * attempt.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { authError, FakeSignInNav } from '../../../../testing/fake-sign-in';
import { FakeDeviceStorage } from '../../../../testing/fake-platform';
import { configureSignInTest, settle, TEST_API_URL } from '../../../../testing/sign-in-test-bed';
import { AppConfiguration, FirebaseWebSettings } from '../../../app.configuration';
import { DeviceStorage } from '../../../platform/storage/device-storage';
import { LoginCompleteComponent } from '../login-complete/login-complete.component';
import {
  FINISH_LOADER_MS,
  PHONE_AUTH_STORAGE_KEY,
  VERIFY_LOADER_MS,
  VerifyPhonePage,
} from './verify-phone.page';

const phoneUser = {
  uid: 'phone-user',
  phoneNumber: '+46701234567',
  isAnonymous: false,
  idToken: 'plugin-token',
};

describe('VerifyPhonePage', () => {
  let test: ReturnType<typeof configureSignInTest>;
  let nav: FakeSignInNav;
  let http: HttpTestingController;
  // Read while the tests are being collected, before one of them replaces the static setting.
  const firebaseProject = AppConfiguration.firebaseProject;

  beforeEach(() => {
    test = configureSignInTest();
    nav = new FakeSignInNav();
    http = TestBed.inject(HttpTestingController);
    // The fake signs in as 'app-user' for this token. That id differs from the plugin's
    // 'phone-user', so the pushed `userId` tells whether the exchange took place.
    test.firebase.customTokens.set('token-1', 'app-user');
  });

  // The project is static and would leak into the next test. `verify` fails a test that leaves a
  // request unanswered.
  afterEach(() => {
    AppConfiguration.firebaseProject = firebaseProject;
    http.verify();
  });

  // The page looks at whether a project is set, not at its contents, so one field is enough to
  // turn the exchange on.
  function clientProject(): void {
    AppConfiguration.firebaseProject = { projectId: 'client' } as FirebaseWebSettings;
  }

  // The inputs are set before the first change detection, because `ngOnInit` reads them once:
  // `nav` decides whether the handed-over state is used, and `isAndroid` whether the page listens
  // to the plugin.
  async function open(isAndroid = false) {
    const fixture = TestBed.createComponent(VerifyPhonePage);
    fixture.componentRef.setInput('nav', nav);
    fixture.componentRef.setInput('isAndroid', isAndroid);
    fixture.componentRef.setInput('credential', 'verification-1');
    await settle(fixture);
    return {
      fixture,
      page: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  /** Answers the back end's exchange of the plugin user for a custom token. */
  async function exchange(reply: object | { status: number }) {
    // The request goes out after several awaited steps, such as the loader and the plugin's
    // answer. `expectOne` does not wait, so those steps have to be settled first.
    await settle();
    const request = http.expectOne(`${TEST_API_URL}/signInExternal`);
    expect(request.request.method).toBe('POST');
    // The plugin's token of the sign-in is the proof that the back end checks.
    expect(request.request.body).toEqual({ uid: 'phone-user', idToken: 'plugin-token' });
    // A reply with a `status` is sent as a failed response, anything else as the body of a
    // successful one.
    if ('status' in reply) {
      request.flush({ error: 'refused' }, { status: reply.status, statusText: 'Refused' });
    } else {
      request.flush(reply);
    }
    await settle();
  }

  // `nav` is part of the expected props because the navigation service adds it to the inputs on a
  // push.
  const completion = (userId: string) => ({
    component: LoginCompleteComponent,
    props: { userId, phoneNumber: '+46701234567', nav },
  });

  // The length is a lower limit and not an exact one: 5 characters are refused, 6 and 7 are taken.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['1234567', true],
  ])('takes the code %j as complete: %s', async (code, valid) => {
    const { page, fixture, element } = await open();
    page.code.set(code);
    await settle(fixture);
    expect(page.codeValid()).toBe(valid);
    expect(element.querySelector<HTMLIonButtonElement>('.phone-verify')?.disabled).toBe(!valid);
  });

  // Typing the sixth character is enough to start; no tap on the button is needed.
  it.each([
    ['12345', 0],
    ['123456', 1],
  ])('starts the verification by itself at %j: %s calls', async (code, calls) => {
    const { page } = await open();
    page.inputChanged(code);
    await settle();
    expect(test.nativeAuth.calls.length).toBe(calls);
  });

  // With no exchange there is nothing to wait for after the plugin's answer, so just the first
  // loader appears and the plugin's own uid is handed on.
  it('without a project of its own hands the plugin user on, with nothing sent to the back end', async () => {
    const { page } = await open();
    await page.verify('123456');
    expect(test.nativeAuth.calls).toEqual([
      { verificationId: 'verification-1', verificationCode: '123456' },
    ]);
    expect(nav.pushed).toEqual([completion('phone-user')]);
    expect(test.loaders.created.map((loader) => loader.options)).toEqual([
      { spinner: 'circular', message: 'Du loggas in', duration: VERIFY_LOADER_MS },
    ]);
    expect(test.loaders.openCount).toBe(0);
  });

  it('with a project of its own signs the app in with the back end token first', async () => {
    clientProject();
    const { page } = await open();
    // Not awaited yet: the attempt cannot end before `exchange` has answered its request.
    const verifying = page.verify('123456');
    await exchange({ data: 'token-1' });
    await verifying;
    expect(test.firebase.auth.currentUser?.uid).toBe('app-user');
    expect(nav.pushed).toEqual([completion('app-user')]);
    expect(test.loaders.created.map((loader) => loader.options['message'])).toEqual([
      'Du loggas in',
      'Gör klart det sista',
    ]);
    expect(test.loaders.created[1].options['duration']).toBe(FINISH_LOADER_MS);
    expect(test.loaders.openCount).toBe(0);
  });

  it.each([
    ['auth/invalid-verification-code', 'Koden stämmer inte. Kontrollera koden och försök igen'],
    ['auth/code-expired', 'Koden gäller inte längre. Gå tillbaka och be om en ny kod'],
    [
      'auth/network-request-failed',
      'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
    ],
  ])('answers a refused code %s with "%s" and lets the guest try again', async (code, message) => {
    test.nativeAuth.answer = () => Promise.reject(authError(code));
    const { page } = await open();
    page.code.set('123456');
    await page.verify('123456');
    expect(test.alerts.last?.options).toEqual({ header: 'Fel', message, buttons: ['OK'] });
    expect(nav.pushed).toEqual([]);
    // The refused code stays in the field, so the guest can correct it instead of typing it anew.
    expect(page.code()).toBe('123456');
    test.nativeAuth.answer = async () => ({ user: phoneUser });
    // Nothing was left unfinished by the refusal, so this attempt asks the plugin again with the
    // new code.
    await page.verify('654321');
    expect(nav.pushed).toEqual([completion('phone-user')]);
    expect(test.loaders.openCount).toBe(0);
  });

  // Here the plugin has accepted the code and the step after it fails. The last two replies have
  // no text of their own, so the general message ends with the detail: the error's message for a
  // reply without a token, the code for an unknown token.
  it.each([
    [{ status: 500 }, 'Något gick fel. Försök igen'],
    [
      { status: 0 },
      'Ingen kontakt med servern. Kontrollera din internetanslutning och försök igen',
    ],
    [{ status: 403 }, 'Din inloggning gick inte att bekräfta. Logga in igen och försök på nytt'],
    [
      {},
      'Oj något gick fel. Vänligen testa ett annat sätt att logga in.\n The back end sent no sign-in token',
    ],
    [
      { data: 'unknown' },
      'Oj något gick fel. Vänligen testa ett annat sätt att logga in.\n auth/invalid-custom-token',
    ],
  ])('answers a failed exchange %j with "%s", then retries it', async (reply, message) => {
    clientProject();
    const { page } = await open();
    const verifying = page.verify('123456');
    await exchange(reply);
    await verifying;
    expect(test.alerts.last?.options['message']).toBe(message);
    expect(nav.pushed).toEqual([]);
    expect(test.loaders.openCount).toBe(0);
    const retrying = page.verify('123456');
    await exchange({ data: 'token-1' });
    await retrying;
    // Still one call after two attempts: the code is already used up, so the retry starts from the
    // remembered plugin user and repeats just the exchange.
    expect(test.nativeAuth.calls.length).toBe(1);
    expect(nav.pushed).toEqual([completion('app-user')]);
  });

  it('verifies once while an attempt runs', async () => {
    // Holds the promise's resolver, so the test decides when the plugin answers.
    let answer!: (value: { user: typeof phoneUser }) => void;
    test.nativeAuth.answer = () => new Promise((resolve) => (answer = resolve));
    const { page } = await open();
    const first = page.verify('123456');
    await settle();
    // Has another code, yet returns at once because the first attempt is still waiting for the
    // plugin.
    const second = page.verify('1234567');
    answer({ user: phoneUser });
    await Promise.all([first, second]);
    expect(test.nativeAuth.calls.length).toBe(1);
    expect(nav.pushed.length).toBe(1);
  });

  it('shows a sign-in that answers after its loader closed by itself', async () => {
    let answer!: (value: { user: typeof phoneUser }) => void;
    test.nativeAuth.answer = () => new Promise((resolve) => (answer = resolve));
    const { page } = await open();
    const verifying = page.verify('123456');
    await settle();
    // Stands for the loader reaching its duration. That ends the display but not the attempt, and
    // closing the same loader again later must do no harm.
    await test.loaders.last!.dismiss(undefined, 'timeout');
    answer({ user: phoneUser });
    await verifying;
    expect(nav.pushed).toEqual([completion('phone-user')]);
  });

  describe("Android's automatic verification", () => {
    // An automatic sign-in is exchanged in both cases, unlike a typed code, which is exchanged
    // only with a project of its own.
    it.each([false, true])(
      'exchanges a sign-in of the plugin, with a project of its own: %s',
      async (ownProject) => {
        if (ownProject) {
          clientProject();
        }
        await open(true);
        test.nativeAuth.state.next({ user: phoneUser });
        await exchange({ data: 'token-1' });
        expect(nav.pushed).toEqual([completion('app-user')]);
        expect(test.loaders.openCount).toBe(0);
      },
    );

    // A state without a user, or with an anonymous one, is no phone sign-in and must not start the
    // completion.
    it.each([[{}], [{ user: null }], [{ user: { uid: 'anon', isAnonymous: true } }]])(
      'ignores the state %j',
      async (state) => {
        await open(true);
        test.nativeAuth.state.next(state);
        await settle();
        http.expectNone(`${TEST_API_URL}/signInExternal`);
        expect(nav.pushed).toEqual([]);
      },
    );

    // After a success the page stays marked as finishing, which makes it drop the plugin's later
    // report of the same sign-in.
    it('completes once when the typed code and the plugin both sign in', async () => {
      const { page } = await open(true);
      await page.verify('123456');
      test.nativeAuth.state.next({ user: phoneUser });
      await settle();
      http.expectNone(`${TEST_API_URL}/signInExternal`);
      expect(nav.pushed).toEqual([completion('phone-user')]);
    });

    // The reverse order: the plugin's report wins while the typed code is still being confirmed.
    // The refusal that follows is a result of that success, so an alert would mislead the guest.
    it('shows no error for a typed code that the plugin used up first', async () => {
      let refuse!: (error: Error) => void;
      test.nativeAuth.answer = () => new Promise((_resolve, reject) => (refuse = reject));
      const { page } = await open(true);
      const verifying = page.verify('123456');
      await settle();
      test.nativeAuth.state.next({ user: phoneUser });
      await exchange({ data: 'token-1' });
      refuse(authError('auth/invalid-verification-id'));
      await verifying;
      expect(test.alerts.created).toEqual([]);
      expect(nav.pushed).toEqual([completion('app-user')]);
    });

    it('listens only on Android, and only while the page lives', async () => {
      await open(false);
      expect(test.nativeAuth.listeners).toBe(0);
      // A second page beside the first, which has no listener, so the count of one belongs to this
      // page alone.
      const { fixture } = await open(true);
      expect(test.nativeAuth.listeners).toBe(1);
      fixture.destroy();
      expect(test.nativeAuth.listeners).toBe(0);
      // A sign-in reported after the page is gone must not push a page onto the stack.
      test.nativeAuth.state.next({ user: phoneUser });
      await settle();
      expect(nav.pushed).toEqual([]);
    });
  });

  it('removes the phone sign-in entry of the device when it goes', async () => {
    const storage = TestBed.inject(DeviceStorage) as FakeDeviceStorage;
    storage.entries.set(PHONE_AUTH_STORAGE_KEY, 'x');
    const { fixture } = await open();
    fixture.destroy();
    await settle();
    expect(storage.entries.has(PHONE_AUTH_STORAGE_KEY)).toBe(false);
  });

  it('goes back to the number page for a new code', async () => {
    const { page } = await open();
    await page.back();
    expect(nav.pops).toBe(1);
  });

  // No input is set in this test, so the page has to read the verification id and the platform
  // flag from the navigation's state. The completion page is then reached by route as well, and
  // its state carries no `nav`.
  it('shown by route takes what the number page handed over', async () => {
    TestBed.inject(Location).go('/auth/verifyPhone', '', {
      credential: 'verification-9',
      isAndroid: true,
    });
    const fixture = TestBed.createComponent(VerifyPhonePage);
    await settle(fixture);
    const page = fixture.componentInstance;
    expect([page.credential, page.isAndroid]).toEqual(['verification-9', true]);
    await page.verify('123456');
    expect(test.nativeAuth.calls).toEqual([
      { verificationId: 'verification-9', verificationCode: '123456' },
    ]);
    expect(test.navController.forwards).toEqual([
      {
        commands: ['/', 'auth', 'complete'],
        state: { userId: 'phone-user', phoneNumber: '+46701234567' },
      },
    ]);
  });
});
