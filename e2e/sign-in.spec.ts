/*
 * Takes guests through registration, e-mail sign-in, password reset and phone sign-in, and checks
 * the outcome on the page, in the database or through the sandbox's HTTP endpoints. The helpers
 * choose a unit first, then move the running app to an /auth route and answer its alerts and forms
 * in the order they appear. One database client serves the whole file. The tests do not reset the
 * sandbox, so they keep apart by making a new address or number for each account. A second browser
 * context stands for another device wherever the stored sign-in must not carry over.
 */
import { expect, type Page, test } from './fixtures';
import { ref, set } from 'firebase/database';

import {
  type BackendClient,
  connectBackendClient,
  readOnce,
} from '../sandbox/database/backend-client';
import { sandbox } from '../src/environments/sandbox';
import {
  acceptTerms,
  alert,
  answerAlert,
  expectWelcome,
  giveName,
  openInApp,
  registerInApp,
  startAtUnit,
  type,
  unique,
  uniqueMobile,
} from './sign-in-steps';
import { signedInUid } from './signed-in-user';

// The sign-in pages shown by route under /auth, against the sandbox's Auth emulator, database and
// back end. No screen opens the sign-in modal yet, so the pages are reached by route, from the
// unit that the guest chose.
const authUrl = `http://${sandbox.host}:${sandbox.authPort}`;
const backendUrl = `http://${sandbox.host}:${sandbox.backendPort}`;
/**
 * The emulator keeps its inspection endpoints per project, so the project id has to be the one the
 * app signs in with.
 */
const emulator = `${authUrl}/emulator/v1/projects/${sandbox.projectId}`;

/**
 * Set in beforeAll, so it can be used inside tests and hooks but not while the describe bodies are
 * being collected.
 */
let database: BackendClient;

test.beforeAll(() => {
  database = connectBackendClient(sandbox.databasePort);
});

test.afterAll(async () => {
  await database.close();
});

/**
 * Stops once the form is sent. The caller goes on with the name form, or with the alert when the
 * address is refused.
 */
async function register(page: Page, email: string, password: string): Promise<void> {
  await startAtUnit(page);
  await registerInApp(page, email, password);
}

/**
 * Goes straight to the e-mail form, so this path meets no terms question. It also ends at the tap,
 * leaving the result to the caller.
 */
async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await startAtUnit(page);
  await openInApp(page, '/auth/email');
  await type(page, 'page-email-form .sign-in-email', email);
  await type(page, 'page-email-form .sign-in-password', password);
  await page.locator('page-email-form .sign-in-ok').click();
}

/**
 * Takes the number in its international form. The encoding matters because a bare + in a query
 * string is read as a space.
 */
async function lastCode(page: Page, phoneNumber: string): Promise<string> {
  let code = '';
  // The message may not be recorded yet when the page has moved on, so the whole block is repeated
  // until the back end answers with a code.
  await expect(async () => {
    const response = await page.request.get(
      `${backendUrl}/__sandbox/sms?phoneNumber=${encodeURIComponent(phoneNumber)}`,
    );
    expect(response.ok()).toBe(true);
    code = ((await response.json()) as { code: string }).code;
  }).toPass();
  return code;
}

/**
 * Takes the number as typed at home and ends where the code can be entered. Two alerts come in
 * turn, first the terms and then the number to confirm, and both are answered with Ja; checking
 * the text of each before answering keeps the second answer from going to the first alert.
 */
async function sendCode(page: Page, typed: string): Promise<void> {
  await startAtUnit(page);
  await openInApp(page, '/auth/login');
  await page.locator('page-login .sign-in-phone').click();
  await acceptTerms(page);
  await expect(page).toHaveURL(/\/auth\/phone$/);
  await type(page, 'page-phone-form .phone-number', typed);
  await page.locator('page-phone-form .phone-send').click();
  await expect(alert(page)).toContainText('Skicka sms till +46');
  await answerAlert(page, 'Ja');
  await expect(page).toHaveURL(/\/auth\/verifyPhone$/);
}

test.describe('sign-in by e-mail', () => {
  test('registers, and after signing out signs in again as the same guest', async ({
    page,
    browser,
  }) => {
    const email = `anna.${unique()}@tormeli.se`;
    await register(page, email, 'hemligt-1');
    await giveName(page, 'Anna Svensson');
    await expectWelcome(page, 'Anna Svensson');
    const uid = await signedInUid(page);
    const record = await readOnce(database.db, `Users/${uid}`);
    // The password belongs to Firebase Authentication alone and must not reach the user's record.
    expect(record).not.toHaveProperty('password');
    // Further fields may be present. The one typed name is stored in two parts, so "Anna Svensson"
    // becomes Anna and Svensson, and the date has the form that toISOString gives, in UTC with
    // milliseconds.
    expect(record).toMatchObject({
      id: uid,
      firstName: 'Anna',
      lastName: 'Svensson',
      email,
      origin: 'tormeli',
      createdDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      deviceToken: expect.any(String),
    });

    // A fresh browser holds no sign-in: the guest is signed out there.
    const signedOut = await browser.newContext();
    const again = await signedOut.newPage();
    await signInByEmail(again, email, 'hemligt-1');
    // The record already holds the name, so a returning guest is not asked for it again.
    await expect(again.locator('ion-modal page-additional-info')).toHaveCount(0);
    await expectWelcome(again, 'Anna Svensson');
    await signedOut.close();
  });

  test('an anonymous guest who registers keeps his receipts', async ({ page }) => {
    // The anonymous uid has to be read before the registration, because afterwards the browser
    // holds the new account.
    const anonymous = await startAtUnit(page);
    const receipt = {
      receipt: {
        timestamp: Math.floor(Date.now() / 1000),
        receiptNo: `R-${unique()}`,
        totalAmount: 129,
      },
    };
    // Puts a purchase under the anonymous account directly, without going through an order.
    await set(ref(database.db, `usersPurchaseHistory_v2/${anonymous}/receipt-1`), receipt);

    await registerInApp(page, `gun.${unique()}@tormeli.se`, 'hemligt-6');
    await giveName(page, 'Gun Ström');
    await expectWelcome(page, 'Gun Ström');

    const account = await signedInUid(page);
    // Registration gives a new uid instead of upgrading the anonymous one, which is why the
    // receipts have to be carried over.
    expect(account).not.toBe(anonymous);
    // The merge may finish after the welcome page shows, so its results are polled.
    await expect
      .poll(() => readOnce(database.db, `usersPurchaseHistory_v2/${account}/receipt-1`))
      .toEqual(receipt);
    // The merge is noted from both sides: the new account lists the anonymous one under
    // mergedWithUser, and the anonymous one points to the new account under mergedToUser.
    await expect
      .poll(() => readOnce(database.db, `Users/${account}/mergedWithUser/${anonymous}`))
      .toBe(true);
    await expect
      .poll(() => readOnce(database.db, `Users/${anonymous}/mergedToUser/${account}`))
      .toBe(true);
    expect(await readOnce(database.db, `Users/${account}/firstName`)).toBe('Gun');
  });

  test('answers a wrong password in the guest language and keeps the form filled in', async ({
    page,
    consoleErrors,
  }) => {
    // The refused sign-in is expected to leave errors in the console: the failed request, with and
    // without its address, and the app's own message.
    consoleErrors.allow(/status of 400 \(Bad Request\) at POST \S+\/accounts:signInWithPassword/);
    consoleErrors.allow(/status of 400 \(Bad Request\)$/);
    consoleErrors.allow(
      /^Sign-in step failed FirebaseError: Firebase: Error \(auth\/wrong-password\)/,
    );
    const email = `bo.${unique()}@tormeli.se`;
    await register(page, email, 'hemligt-2');
    await giveName(page, 'Bo Berg');
    await expectWelcome(page, 'Bo Berg');

    await openInApp(page, '/auth/email');
    await type(page, 'page-email-form .sign-in-email', email);
    await type(page, 'page-email-form .sign-in-password', 'fel-lösen');
    await page.locator('page-email-form .sign-in-ok').click();
    // Either wording will do: "Fel lösenord" or "Fel användarnamn eller lösenord".
    await expect(alert(page)).toContainText(/Fel (lösenord|användarnamn eller lösenord)/);
    await answerAlert(page, 'OK');
    // Both fields must survive the alert, so that the guest can correct the password without
    // typing everything again.
    await expect(page.locator('page-email-form .sign-in-email input')).toHaveValue(email);
    await expect(page.locator('page-email-form .sign-in-password input')).toHaveValue('fel-lösen');
  });

  test('refuses an address that is in use', async ({ page, browser }) => {
    const email = `cia.${unique()}@tormeli.se`;
    await register(page, email, 'hemligt-3');
    await giveName(page, 'Cia Ek');
    await expectWelcome(page, 'Cia Ek');

    const other = await browser.newContext();
    const second = await other.newPage();
    // The password differs from the first one, so the address alone is what causes the refusal.
    await register(second, email, 'hemligt-4');
    await expect(alert(second)).toContainText('Denna email används redan');
    await other.close();
  });

  test('sends a password-reset mail, and the new password signs in', async ({ page, browser }) => {
    const email = `dan.${unique()}@tormeli.se`;
    await register(page, email, 'hemligt-5');
    await giveName(page, 'Dan Dahl');
    await expectWelcome(page, 'Dan Dahl');

    await openInApp(page, '/auth/email');
    await page.locator('page-email-form .sign-in-reset').click();
    await expect(alert(page)).toContainText('Skriv in din mail');
    await alert(page).locator('input').fill(email);
    // The button is matched exactly, and this alert spells it "Ok" where the error alert has "OK".
    await answerAlert(page, 'Ok');
    await expect(alert(page)).toContainText('Mail skickat');

    // The emulator sends no real mail but lists the codes it would have sent, for all accounts of
    // the project. The filter therefore picks this address and this kind of request, and at(-1)
    // the last one listed.
    const { oobCodes } = (await (await page.request.get(`${emulator}/oobCodes`)).json()) as {
      oobCodes: { email: string; requestType: string; oobCode: string }[];
    };
    const mail = oobCodes
      .filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET')
      .at(-1);
    expect(mail).toBeDefined();
    // Uses up the code over the REST API, in place of the page that the link in the mail would
    // open.
    const reset = await page.request.post(
      `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=demo-api-key`,
      { data: { oobCode: mail!.oobCode, newPassword: 'nytt-lösen-1' } },
    );
    expect(reset.ok()).toBe(true);

    const fresh = await browser.newContext();
    const later = await fresh.newPage();
    // A fresh context has no stored sign-in, so the welcome can only come from the new password.
    await signInByEmail(later, email, 'nytt-lösen-1');
    await expectWelcome(later, 'Dan Dahl');
    await fresh.close();
  });
});

test.describe('sign-in by phone', () => {
  test.beforeEach(({ consoleErrors }) => {
    // The Auth emulator has no reCAPTCHA settings; the SDK asks for them and goes on without.
    consoleErrors.allow(/status of 501 \(Not Implemented\) at GET \S+\/recaptchaConfig\?/);
    consoleErrors.allow(/status of 501 \(Not Implemented\)$/);
  });

  test('refuses a number that is no mobile number of the chosen country', async ({ page }) => {
    await startAtUnit(page);
    await openInApp(page, '/auth/phone');
    // This is a well-formed Stockholm landline number, so it is refused for its kind and not for
    // its length or characters.
    await type(page, 'page-phone-form .phone-number', '08-123 456 78');
    await page.locator('page-phone-form .phone-send').click();
    await expect(alert(page)).toContainText('Mobilnumret är inte giltigt');
  });

  test('signs in with the code that the sandbox recorded for the number', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(
      /status of 400 \(Bad Request\) at POST \S+\/accounts:signInWithPhoneNumber/,
    );
    consoleErrors.allow(/status of 400 \(Bad Request\)$/);
    consoleErrors.allow(
      /^Sign-in step failed FirebaseError: Firebase: Error \(auth\/invalid-verification-code\)/,
    );
    const typed = uniqueMobile();
    // The leading zero gives way to the country code: 0701234567 becomes +46701234567, the form
    // under which the code is looked up.
    const phoneNumber = `+46${typed.slice(1)}`;
    await sendCode(page, typed);

    // No button is tapped here: filling in the six digits is enough to have the code checked.
    await type(page, 'page-phone-form .phone-code', '000000');
    await expect(alert(page)).toContainText('Koden stämmer inte');
    await answerAlert(page, 'OK');

    // No new message is requested after the wrong attempt, so the code sent first must still be
    // accepted.
    const code = await lastCode(page, phoneNumber);
    await type(page, 'page-phone-form .phone-code', code);
    await giveName(page, 'Eva Lund');
    await expectWelcome(page, 'Eva Lund');
  });

  test.describe('with the automatic verification of Android', () => {
    // The switch is kept in the back end and outlives the page, so it is turned off even when the
    // test fails. Left on, it would change later phone sign-ins.
    test.afterEach(async ({ request }) => {
      await request.post(`${backendUrl}/__sandbox/switches`, { data: { phoneAutoVerify: false } });
    });

    test('signs in without the code being typed', async ({ page, request }) => {
      // The switch has to be on before the number is sent.
      await request.post(`${backendUrl}/__sandbox/switches`, { data: { phoneAutoVerify: true } });
      await sendCode(page, uniqueMobile());
      await giveName(page, 'Finn Holm');
      await expectWelcome(page, 'Finn Holm');
      const exchanges = (await (
        await request.get(`${backendUrl}/__sandbox/requests?path=/signInExternal`)
      ).json()) as { requests: unknown[] };
      // Only the presence of a request to this path is checked, not how many there were.
      expect(exchanges.requests.length).toBeGreaterThan(0);
    });
  });
});
