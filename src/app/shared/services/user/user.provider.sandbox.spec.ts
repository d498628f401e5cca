/*
 * Runs UserProvider with the Firebase SDK against the sandbox's emulators and back end. One
 * TestBed module and one Firebase app serve the whole suite, so the signed-in user carries over
 * from test to test: the guest whom the first test waits for is the one that the second merges
 * into a new account. The tests therefore depend on their written order. User changes are awaited
 * on the currentUser stream through first, while the merge done by the back end is polled from the
 * database.
 */
import { TestBed } from '@angular/core/testing';
import { deleteApp } from 'firebase/app';
import { firstValueFrom, Observable, skipWhile, timeout } from 'rxjs';

import { provideFakeAlerts } from '../../../../testing/fake-alerts';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { provideSandboxFirebase } from '../../../../testing/sandbox-firebase';
import { sandbox } from '../../../../environments/sandbox';
import { AppConfiguration } from '../../../app.configuration';
import { User } from '../../models/user.models';
import { ContextProvider } from '../context/context.provider';
import { FirebaseService } from '../firebase/firebase.service';
import { UserProvider } from './user.provider';

// The user service with the real SDK against the local Auth emulator, database and back end.
const backend = `http://${sandbox.host}:${sandbox.backendPort}`;
const auth = `http://${sandbox.host}:${sandbox.authPort}`;

/**
 * Returns the JSON body under the type the caller names. The HTTP status is not looked at, so an
 * error reply shows up only later, as absent fields.
 */
async function authCall<T>(method: string, body: object): Promise<T> {
  const reply = await fetch(`${auth}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=x`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

/** A phone sign-in at the emulator, as the phone plugin makes it: its uid and ID token. */
async function phoneSignIn(phoneNumber: string): Promise<{ localId: string; idToken: string }> {
  const { sessionInfo } = await authCall<{ sessionInfo: string }>('sendVerificationCode', {
    phoneNumber,
    recaptchaToken: 'sandbox',
  });
  const codes = await fetch(`${auth}/emulator/v1/projects/${sandbox.projectId}/verificationCodes`);
  const { verificationCodes } = (await codes.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  // A number may have been sent more than one code, so the last entry for it is taken. Without a
  // match the code is undefined, and JSON.stringify then leaves it out of the next request.
  const code = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
  return authCall('signInWithPhoneNumber', { sessionInfo, code });
}

/**
 * Resolves with the first value that satisfies until, passing over earlier ones such as the
 * previous user that the stream replays. It rejects after 8 seconds, well inside the suite's 20,
 * so a stuck wait fails with its own timeout error.
 */
function first<T>(stream: Observable<T>, until: (value: T) => boolean): Promise<T> {
  return firstValueFrom(
    stream.pipe(
      skipWhile((value) => !until(value)),
      timeout(8000),
    ),
  );
}

describe('UserProvider against the sandbox', { timeout: 20000 }, () => {
  let users: UserProvider;
  let firebase: FirebaseService;

  beforeAll(async () => {
    // One app for the whole road: the module stays alive between the steps.
    TestBed.configureTestingModule({
      teardown: { destroyAfterEach: false },
      providers: [
        ...provideSandboxFirebase(),
        ...provideFakePlatform(),
        ...provideFakeAlerts().providers,
      ],
    });
    firebase = TestBed.inject(FirebaseService);
    // Ends a session the SDK may have restored. It must come before UserProvider is injected, or
    // the first test could start with an account instead of a new guest.
    await firebase.auth.signOut();
    users = TestBed.inject(UserProvider);
    TestBed.inject(ContextProvider).init({ routeName: 'tormeli', name: 'Tormeli' });
  });

  afterAll(async () => {
    // The flags are shared static state that the employee test switches on.
    AppConfiguration.flags.emailControlsEmployeeCards = false;
    await deleteApp(firebase.app);
  });

  it('signs the guest in anonymously once the unit is known', async () => {
    const guest = await first(users.currentUser, (user) => !!user?.isAnonymous);
    expect(guest?.id).toBe(firebase.auth.currentUser?.uid);
    expect(guest?.origin).toBe(AppConfiguration.userOrigin);
  });

  it('creates an e-mail account, merges the guest into it and saves its record', async () => {
    // Taken before createAccount replaces the guest, because his id is needed below to find the
    // merge mark.
    const guest = users.currentUser.value as User;
    // The clock in the address lets the suite run again on an emulator that still holds earlier
    // accounts.
    const email = `guest-${Date.now()}@example.com`;
    const credential = await users.createAccount({
      email,
      password: 'secret-123',
      password2: 'secret-123',
    });
    const account = await first(users.currentUser, (user) => user?.id === credential.user.uid);
    expect(account?.isAnonymous).toBe(false);
    await users.updateUser({ ...(account as User), firstName: 'Ada', email });
    // The back end merges and marks both records; the account reads only its own.
    const mark = () => firebase.get(`Users/${account?.id}/mergedWithUser/${guest.id}`);
    // Nothing returned to the test tells when the merge is done, so the mark is read repeatedly
    // until it is true.
    await vi.waitFor(async () => expect(await mark()).toBe(true), { timeout: 8000 });
    await expect(firebase.get(`Users/${guest.id}`)).rejects.toThrow(/permission_denied/);
    expect(await firebase.get(`Users/${account?.id}`)).toMatchObject({ firstName: 'Ada', email });
    expect(JSON.stringify(await firebase.get(`Users/${account?.id}`))).not.toContain('secret-123');
  });

  it('signs an employee in through the back end and stores the employee card', async () => {
    AppConfiguration.flags.emailControlsEmployeeCards = true;
    const credential = await users.signInWithEmail('anna.berg@tormeli.example', 'tormeli-demo');
    expect(credential.user.uid).toBe('employee-anna');
    await first(users.currentUser, (user) => user?.id === 'employee-anna');
    const card = await firebase.get(
      `Users/employee-anna/billingInfo/paymentSources/${AppConfiguration.paymentProvider}/employeeCard`,
    );
    expect(card).toMatchObject({ recurringReference: 'tcpos-demo-anna', type: 'employee_card' });
    expect(String((card as { nickname?: string }).nickname)).toMatch(/^Anna Berg/);
    await expect(users.signInWithEmail('anna.berg@tormeli.example', 'wrong')).rejects.toMatchObject(
      {
        status: 401,
      },
    );
  });

  it('signs in with the custom token that the back end issues for a phone sign-in', async () => {
    // The last seven digits of the clock make a fresh number: a time ending in 1234567 gives
    // +46701234567.
    const phone = `+4670${String(Date.now()).slice(-7)}`;
    const { localId: uid, idToken } = await phoneSignIn(phone);
    const exchange = (body: object) =>
      fetch(`${backend}/signInExternal`, { method: 'POST', body: JSON.stringify(body) });
    // A uid alone proves nothing and is refused; the exchange needs the ID token of the phone
    // sign-in beside it.
    expect((await exchange({ uid })).status).toBe(401);
    const reply = await exchange({ uid, idToken });
    const { data } = (await reply.json()) as { data: string };
    await firebase.signInWithCustomToken(data);
    const user = await first(users.currentUser, (current) => current?.id === uid);
    expect(user?.isAnonymous).toBe(false);
  });
});
