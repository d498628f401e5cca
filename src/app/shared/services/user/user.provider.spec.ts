/*
 * Checks UserProvider against in-memory fakes of Firebase, the platform, alerts and the unit
 * context, with HTTP answered by the testing controller. A test usually seeds the fake database
 * and session, creates the provider, makes a unit current and then compares the provider's
 * streams, the stored data and the requests sent. Because the provider reacts asynchronously to
 * account and unit changes, nearly every step is followed by settle before anything is asserted.
 * The groups cover the authentication state, sign-in and accounts, the streams, table bookings
 * kept on the device, writes to the user record, and the merge of a guest into an account.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, NEVER, Subject } from 'rxjs';
import type { Mock, MockInstance } from 'vitest';

import { FakeAlertController, provideFakeAlerts } from '../../../../testing/fake-alerts';
import { FakeContextProvider, provideFakeContext } from '../../../../testing/fake-context';
import {
  FakeFirebaseService,
  provideFakeFirebase,
} from '../../../../testing/fake-firebase.service';
import { FakeDeviceStorage, provideFakePlatform } from '../../../../testing/fake-platform';
import { AppConfiguration } from '../../../app.configuration';
import { DeviceStorage } from '../../../platform/storage/device-storage';
import { ClientInfo, Context } from '../../models/context.models';
import { User } from '../../models/user.models';
import { BackendError } from '../backend/backend-error';
import { BonusProvider } from '../bonus/bonus.provider';
import { ContextProvider } from '../context/context.provider';
import { EventsProvider } from '../events/events.provider';
import { EntryWithKey } from '../firebase/firebase-reshape';
import { LanguageProvider } from '../language/language.provider';
import { AcceptedLinesStore } from './accepted-lines-store';
import { MERGE_ANONYMOUS_USER_ENDPOINT } from './user-merge';
import { CHANGE_USER_ON_TAB_ENDPOINT, EMAIL_SIGN_IN_ENDPOINT, UserProvider } from './user.provider';

const API = 'http://backend.test';
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
/**
 * Resolves in a timer task, which runs after the promise callbacks already queued and those they
 * queue in turn. One call is thus enough for a chain of promises, but not for work that itself
 * waits on a timer or an unanswered request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The smallest order record that can be assigned to a unit: the active-order lists are told apart
 * by this routeName alone.
 */
const order = (routeName: string) => ({ order: { client: { routeName } } });

describe('UserProvider', () => {
  let fake: FakeFirebaseService;
  let http: HttpTestingController;
  let context: FakeContextProvider;
  let storage: FakeDeviceStorage;
  let alerts: FakeAlertController;
  let language: LanguageProvider;
  let bonus: { setUpBonus: Mock; forget: Mock };
  let logEvent: MockInstance<EventsProvider['logEvent']>;
  let users: UserProvider;
  // Read once while the suite is being set up, before a test changes the configuration. The
  // sources helper below keeps using this value even when a test switches the payment provider.
  const provider = AppConfiguration.paymentProvider;
  const employeeCardsFlag = AppConfiguration.flags.emailControlsEmployeeCards;
  const sources = (uid: string) => `Users/${uid}/billingInfo/paymentSources/${provider}`;

  beforeEach(() => {
    const firebase = provideFakeFirebase();
    fake = firebase.fake;
    fake.seed('KelmoConfig', { ApiUrl: API });
    const fakeAlerts = provideFakeAlerts();
    alerts = fakeAlerts.alerts;
    // Stubs that do nothing, so the tests can count when the bonus is set up and forgotten without
    // the real provider's reads.
    bonus = { setUpBonus: vi.fn(async () => undefined), forget: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...firebase.providers,
        ...provideFakePlatform(),
        ...fakeAlerts.providers,
        ...provideFakeContext().providers,
        { provide: BonusProvider, useValue: bonus },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    context = TestBed.inject(ContextProvider) as unknown as FakeContextProvider;
    storage = TestBed.inject(DeviceStorage) as FakeDeviceStorage;
    language = TestBed.inject(LanguageProvider);
    logEvent = vi.spyOn(TestBed.inject(EventsProvider), 'logEvent');
  });

  afterEach(() => {
    // AppConfiguration is static and outlives the TestBed module, so changes to it would otherwise
    // leak into later tests.
    AppConfiguration.paymentProvider = provider;
    AppConfiguration.flags.emailControlsEmployeeCards = employeeCardsFlag;
    vi.restoreAllMocks();
  });

  // Creation is left to each test, because many must seed records or restore a session first: the
  // provider acts on what it finds once it exists.
  function create(): UserProvider {
    users = TestBed.inject(UserProvider);
    return users;
  }

  /** Makes a unit current the way the unit context does: the unit first, then its settings. */
  async function chooseUnit(routeName: string, settings: Context = {}): Promise<ClientInfo> {
    const unit: ClientInfo = { routeName, name: routeName };
    // The unit is held in two places, a plain field and a stream, and both must agree for a normal
    // unit change. The merge test without a unit clears only the field.
    context.client = unit;
    context.clientContext.currentClient.next(unit);
    context.clientContext.appInfo.next({ Context: settings });
    await settle();
    return unit;
  }

  // Signs in the way the SDK reports it, through the auth state, and not through a method of the
  // provider. The account counts as a real one because isAnonymous is not set.
  async function signIn(uid: string): Promise<User> {
    fake.auth.emit({ uid });
    await settle();
    return users.currentUser.value as User;
  }

  // Records each user published from now on. The stream replays its current value on subscribing,
  // so the first entry is the state at the moment of the call, with null for no user.
  function ids(): (string | null)[] {
    const seen: (string | null)[] = [];
    users.currentUser.subscribe((user) => seen.push(user?.id ?? null));
    return seen;
  }

  describe('authentication state', () => {
    it('registers the handler only after the platform and the first unit settings, once', async () => {
      create();
      await settle();
      context.clientContext.currentClient.next({ routeName: 'one' });
      await settle();
      // A unit without its settings is not enough: whether anonymous sign-in is allowed stands in
      // those settings, so signing a guest in now could go against them.
      expect(fake.auth.handlerCount).toBe(0);
      expect(users.currentUser.value).toBeNull();
      expect(users.activeOrders.value).toBeNull();
      context.clientContext.appInfo.next({ Context: {} });
      await settle();
      // A second registration by hand must add nothing. Two handlers would treat every account
      // change twice.
      users.registerAuthState();
      expect(fake.auth.handlerCount).toBe(1);
      expect(users.currentUser.value?.id).toBe('anon-1');
    });

    it('signs a guest without an account in anonymously and builds his user', async () => {
      create();
      await chooseUnit('one');
      const user = users.currentUser.value;
      expect(user).toMatchObject({
        id: 'anon-1',
        isAnonymous: true,
        origin: AppConfiguration.userOrigin,
        firstName: null,
        lastName: null,
        deviceToken: null,
        email: null,
      });
      expect(user?.createdDate).toMatch(ISO_UTC);
      expect(users.activeOrders.value).toEqual([]);
      expect(users.activeTabs.value).toEqual([]);
      expect(users.activeTableBooking.value).toBeNull();
      expect(bonus.setUpBonus).toHaveBeenCalledWith('anon-1', 'one');
      // The fallback to an empty array leaves payload undefined when no such event was logged, so
      // the comparison below fails with a readable message instead of the destructuring throwing.
      // The comparison is exact, so any further field of the user in the event fails the test.
      const [, payload] = logEvent.mock.calls.find(([key]) => key === 'USER_SIGNIN') ?? [];
      expect(payload).toEqual({ user: { id: 'anon-1', isAnonymous: true } });
    });

    it.each([
      ['a real account', { uid: 'u1' }, false],
      ['an anonymous guest', { uid: 'anon-r', isAnonymous: true }, true],
    ])('restores %s found on the device without a new sign-in', async (_, account, anonymous) => {
      // The empty lastName is deliberate: it is expected back as null, while the filled fields
      // come through as stored.
      fake.seed(`Users/${account.uid}`, { firstName: 'Anna', lastName: '', phoneNumber: '+4670' });
      fake.auth.emit(account);
      create();
      const seen = ids();
      await chooseUnit('one');
      // The exact sequence shows that no other user came in between: null at first, then the
      // restored account, with no new anonymous guest.
      expect(seen).toEqual([null, account.uid]);
      expect(users.currentUser.value).toMatchObject({
        id: account.uid,
        isAnonymous: anonymous,
        firstName: 'Anna',
        lastName: null,
        phoneNumber: '+4670',
      });
      http.expectNone(`${API}/${MERGE_ANONYMOUS_USER_ENDPOINT}`);
      expect(logEvent).toHaveBeenCalledWith('USER_SIGNIN', {
        user: { id: account.uid, isAnonymous: anonymous },
      });
      // The whole log is searched as text, so a name or phone number is found at whatever depth an
      // event might carry it.
      expect(JSON.stringify(logEvent.mock.calls)).not.toMatch(/Anna|\+4670/);
    });

    it('with anonymous sign-in off leaves a guest without an account without a user', async () => {
      create();
      await chooseUnit('one', { deactivateAnonymousLogin: true });
      expect(users.deactivateAnonymousLogin).toBe(true);
      expect(users.currentUser.value).toBeNull();
      expect(fake.auth.currentUser).toBeNull();
      expect(logEvent).not.toHaveBeenCalledWith('USER_SIGNIN', expect.anything());
    });

    it('with anonymous sign-in off signs a restored anonymous guest out', async () => {
      fake.auth.emit({ uid: 'anon-r', isAnonymous: true });
      create();
      const seen = ids();
      await chooseUnit('one', { deactivateAnonymousLogin: true });
      expect(fake.auth.currentUser).toBeNull();
      // Looking at the end state alone would miss a guest who was published briefly and then
      // signed out, so every value seen is checked.
      expect(seen.every((id) => id === null)).toBe(true);
      expect(logEvent).not.toHaveBeenCalledWith('USER_SIGNIN', expect.anything());
    });

    it('reads the switch from the first unit only', async () => {
      create();
      await chooseUnit('one');
      // The second unit turns anonymous sign-in off, yet the switch stays as the first unit set
      // it. The sign-out below therefore still leads to a new guest, anon-2.
      await chooseUnit('two', { deactivateAnonymousLogin: true });
      await users.signOut();
      await settle();
      expect(users.deactivateAnonymousLogin).toBe(false);
      expect(users.currentUser.value?.id).toBe('anon-2');
    });

    it('signs out: no user, then a new anonymous guest; an error of the sign-out is swallowed', async () => {
      create();
      await chooseUnit('one');
      const seen = ids();
      // Fails once only, and after the state has already become signed out, as when the connection
      // drops late. The caller must not see the error, and the follow-up guest must still be
      // signed in.
      vi.spyOn(fake.auth, 'signOut').mockImplementationOnce(async () => {
        fake.auth.emit(null);
        throw new Error('offline');
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(users.signOut()).resolves.toBeUndefined();
      await settle();
      // Starts with the replayed guest and pins every emission after it, the repeated null
      // included. A change that merges or adds emissions will show here.
      expect(seen).toEqual(['anon-1', null, null, 'anon-2']);
    });

    describe('a late or refused record read', () => {
      let pending: Subject<EntryWithKey<User> | null>;

      beforeEach(async () => {
        pending = new Subject();
        // Bound before the spy is installed, so the other ids still reach the real fake. Calling
        // fake.getUser inside the mock would call the mock again without end.
        const getUser = fake.getUser.bind(fake);
        vi.spyOn(fake, 'getUser').mockImplementation((id: string) =>
          id === 'slow' ? pending : getUser(id),
        );
        create();
        await chooseUnit('one');
      });

      // Each row gives an event that overtakes the slow read, and the user expected afterwards. In
      // the last row neither the slow account nor u3 yields a record in time, so the guest from
      // before, anon-1, stays.
      it.each([
        ['a newer account', () => fake.auth.emit({ uid: 'u2' }), 'u2'],
        ['a sign-out', () => users.signOut(), 'anon-2'],
        [
          'a newer account whose read is refused',
          () => {
            fake.refuseReads('Users/u3');
            fake.auth.emit({ uid: 'u3' });
          },
          'anon-1',
        ],
      ])('never republishes the earlier account after %s', async (_, then, expected) => {
        fake.auth.emit({ uid: 'slow' });
        await then();
        await settle();
        // The answer of the overtaken read arrives only now, when a newer account state has been
        // handled. It has to be dropped, or the app would show a user who is no longer signed in.
        pending.next({ key: 'slow', firstName: 'Late' } as EntryWithKey<User>);
        await settle();
        expect(users.currentUser.value?.id).toBe(expected);
      });
    });
  });

  describe('e-mail sign-in and accounts', () => {
    beforeEach(async () => {
      create();
      await chooseUnit('one');
    });

    it('signs in with Firebase Authentication while the back end does not control employee cards', async () => {
      AppConfiguration.flags.emailControlsEmployeeCards = false;
      fake.accounts.set('a@b.se', { password: 'secret', uid: 'u5' });
      const credential = await users.signInWithEmail('a@b.se', 'secret');
      expect(credential.user.uid).toBe('u5');
      await expect(users.signInWithEmail('a@b.se', 'wrong')).rejects.toMatchObject({
        code: 'auth/wrong-password',
      });
      // With the flag off the password goes to Firebase only; the back end must not be asked,
      // neither for the good pair nor for the bad one.
      http.expectNone(`${API}/${EMAIL_SIGN_IN_ENDPOINT}`);
    });

    describe('through the back end', () => {
      beforeEach(() => {
        AppConfiguration.flags.emailControlsEmployeeCards = true;
        fake.customTokens.set('token-9', 'u9');
      });

      // Answers the pending sign-in request and returns its body. The caller must start the
      // sign-in without awaiting it, since it cannot finish before this reply; settle gives the
      // provider time to look up the address and send the request.
      async function answer(reply: object, status = 200): Promise<Record<string, unknown>> {
        await settle();
        const request = http.expectOne(`${API}/${EMAIL_SIGN_IN_ENDPOINT}`);
        request.flush(reply, { status, statusText: status === 200 ? 'OK' : 'Unauthorized' });
        return request.request.body;
      }

      // The stored nickname depends on the language at the time of the sign-in: Swedish adds a
      // word after the card name from the back end, while with German the name stands alone.
      it.each([
        ['se', 'Kalle personalkort'],
        ['de', 'Kalle'],
      ])(
        'posts the pair, signs in with the token and stores the employee card (language %s)',
        async (code, nickname) => {
          language.setLanguage(code);
          const signingIn = users.signInWithEmail('a@b.se', 'secret');
          const body = await answer({
            fbToken: 'token-9',
            employeeCardName: 'Kalle',
            tcPosToken: 'pos-1',
          });
          const credential = await signingIn;
          expect(body).toEqual({ email: 'a@b.se', password: 'secret', routeName: 'one' });
          // The account behind the token has no e-mail address of its own here, so it receives the
          // one that was typed in.
          expect(credential.user).toMatchObject({ uid: 'u9', email: 'a@b.se' });
          expect(fake.value(`${sources('u9')}/employeeCard`)).toEqual({
            nickname,
            recurringReference: 'pos-1',
            type: 'employee_card',
          });
          await settle();
          expect(users.currentUser.value?.id).toBe('u9');
        },
      );

      it('leaves the e-mail address of an account that has one', async () => {
        vi.spyOn(fake, 'signInWithCustomToken').mockImplementation(async () => {
          const user = fake.auth.emit({ uid: 'u9', email: 'own@b.se' });
          return { user } as Awaited<ReturnType<FakeFirebaseService['signInWithCustomToken']>>;
        });
        const updateEmail = vi.spyOn(fake, 'updateEmail');
        const signingIn = users.signInWithEmail('a@b.se', 'secret');
        await answer({ fbToken: 'token-9', employeeCardName: 'Kalle', tcPosToken: 'pos-1' });
        expect((await signingIn).user.email).toBe('own@b.se');
        expect(updateEmail).not.toHaveBeenCalled();
      });

      it('rejects with the status of a refusal and signs nobody in', async () => {
        const signingIn = users.signInWithEmail('a@b.se', 'wrong');
        // The expectation is attached before the reply is sent. Otherwise the sign-in would reject
        // while answer is still running, with no handler on it, and the test run would report an
        // unhandled rejection.
        const rejected = expect(signingIn).rejects.toBeInstanceOf(BackendError);
        await answer({ message: 'no' }, 401);
        await rejected;
        await expect(signingIn).rejects.toMatchObject({ status: 401, failure: 'unauthorized' });
        expect(users.currentUser.value?.id).toBe('anon-1');
      });
    });

    it('creates an account and logs only its e-mail address', async () => {
      const credential = await users.createAccount({
        email: 'new@b.se',
        password: 'secret1',
        password2: 'secret1',
      });
      expect(credential.user.uid).toBe('user-1');
      expect(logEvent).toHaveBeenCalledWith('USER_CREATED');
      // The event is logged by its name alone, and the address must appear in none of the logged
      // calls.
      expect(JSON.stringify(logEvent.mock.calls)).not.toContain('new@b.se');
      await expect(
        users.createAccount({ email: 'new@b.se', password: 'x', password2: 'x' }),
      ).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    });

    it('asks for the password-reset mail', async () => {
      fake.accounts.set('a@b.se', { password: 'secret', uid: 'u5' });
      await expect(users.resetPassword('a@b.se')).resolves.toBe(true);
      await expect(users.resetPassword('none@b.se')).rejects.toMatchObject({
        code: 'auth/user-not-found',
      });
    });
  });

  describe('streams', () => {
    /** User u1 with an active order, a tab and a table booking at unit one. */
    function signedInWithEverything(): void {
      // Run this before create and chooseUnit, so that u1 is already the restored account when the
      // provider registers its handler and no guest is signed in first.
      fake.seed('Users/u1', {
        activeOrders: { o1: order('one') },
        activeTabs: { T1: { routeName: 'one' } },
        activeTableBooking: { one: 'b1' },
      });
      fake.seed('tablebookings/one/b1', { peopleCount: 2 });
      fake.auth.emit({ uid: 'u1' });
    }

    it('lists the active orders of the current unit only, [] when there are none', async () => {
      fake.seed('Users/u1/activeOrders', { o1: order('one'), o2: order('two') });
      fake.auth.emit({ uid: 'u1' });
      create();
      await chooseUnit('one');
      expect(users.activeOrders.value?.map((entry) => entry.key)).toEqual(['o1']);
      await chooseUnit('two');
      expect(users.activeOrders.value?.map((entry) => entry.key)).toEqual(['o2']);
      await chooseUnit('three');
      // An empty array means that the orders were read and none belong to this unit; null is kept
      // for the time when nothing is known yet.
      expect(users.activeOrders.value).toEqual([]);
      // A new order for unit one arrives while unit three is current, so the live list must filter
      // updates too and not just the first read.
      await fake.set('Users/u1/activeOrders/o3', order('one'));
      expect(users.activeOrders.value).toEqual([]);
    });

    it('shows no list of the previous unit while the new unit’s orders are read', async () => {
      fake.seed('Users/u1/activeOrders', { o1: order('one'), o2: order('two') });
      fake.auth.emit({ uid: 'u1' });
      create();
      await chooseUnit('one');
      expect(users.activeOrders.value?.map((entry) => entry.key)).toEqual(['o1']);
      // The new unit's read has not answered yet.
      vi.spyOn(fake, 'getActiveOrders').mockReturnValue(NEVER);
      // The read for unit two never answers, which freezes the moment between the units. The list
      // must be null then: keeping o1 would show an order of another unit, and an empty list would
      // claim that there are none.
      await chooseUnit('two');
      expect(users.activeOrders.value).toBeNull();
    });

    it('marks the lines that the guest accepted in every later list, even after a restart', async () => {
      const line = (completed?: string) => ({ Name: 'x', completed });
      fake.seed('Users/u1/activeOrders/o1', {
        queueId: '7',
        order: { client: { routeName: 'one' }, order: { food: [line('completed'), line()] } },
      });
      fake.auth.emit({ uid: 'u1' });
      create();
      await chooseUnit('one');
      const user = users.currentUser.value;
      // Kept on purpose as the older object. The queueId change below makes the provider publish a
      // newer list, while the acceptance is still given with this record and its line.
      const shown = users.activeOrders.value?.[0];
      const food = () => users.activeOrders.value?.[0].order?.order?.food?.map((l) => l.completed);
      // The ticket was opened with the first record; a newer one has come since.
      await fake.set('Users/u1/activeOrders/o1/queueId', '8');
      await settle();
      // Accepts the first food line only. The mark has to reach the list that is current now,
      // although the record passed in is already out of date.
      await users.updateAcceptedOrderItems(user, shown, [shown!.order!.order!.food![0]], []);
      expect(food()).toEqual(['completedAndAccepted', undefined]);
      // The database changes the second line and so causes another list. The first line keeps its
      // accepted mark, which the database does not hold, while the second is merely completed.
      await fake.set('Users/u1/activeOrders/o1/order/order/food/1/completed', 'completed');
      await settle();
      expect(food()).toEqual(['completedAndAccepted', 'completed']);

      // Stands for a restart: the module is gone, but the fake device storage is still held here,
      // so a new store can know the accepted line only from what was written to the device.
      TestBed.resetTestingModule();
      const restarted = new AcceptedLinesStore(storage);
      const again = [{ key: 'o1', order: { order: { food: [line('completed')] } } }];
      await restarted.applyTo(again as never);
      expect(again[0].order.order.food[0].completed).toBe('completedAndAccepted');
    });

    it('keeps the tabs of every unit across a unit change and mirrors them into the user', async () => {
      fake.seed('Users/u1/activeTabs', { T1: { routeName: 'one' }, T2: { routeName: 'two' } });
      fake.auth.emit({ uid: 'u1' });
      create();
      await chooseUnit('one');
      const tabs = users.activeTabs.value;
      expect(tabs?.map((tab) => tab.key)).toEqual(['T1', 'T2']);
      await chooseUnit('two');
      // Tabs belong to the user and not to the unit, so a unit change must leave the very same
      // array in place, unlike the orders above.
      expect(users.activeTabs.value).toBe(tabs);
      const user = users.currentUser.value as User;
      await fake.set('Users/u1/activeTabs/T1', null);
      await fake.set('Users/u1/activeTabs/T3', { routeName: 'two' });
      // From T1 and T2, the removal of T1 and the arrival of T3 leave T2 and T3. The user object
      // is changed in place and stays the same instance, so code holding it sees the new tabs.
      expect(user.activeTabs).toEqual({ T2: { routeName: 'two' }, T3: { routeName: 'two' } });
      expect(users.currentUser.value).toBe(user);
    });

    // Each row gives the stored booking and whether it should be shown. What counts is the value
    // inside canceled, not the presence of that child, so a cancellation set to false still leaves
    // the booking open.
    it.each([
      ['an open booking', { peopleCount: 2 }, true],
      ['a booking whose cancellation is false', { canceled: { value: false } }, true],
      ['a cancelled booking', { peopleCount: 2, canceled: { value: true } }, false],
      ['a closed booking', { peopleCount: 2, closed: true }, false],
      ['a missing booking node', null, false],
    ])('follows the booking of the current unit: %s', async (_, stored, open) => {
      fake.seed('Users/u1/activeTableBooking', { one: 'b1', two: 'b2' });
      fake.seed('tablebookings/one/b1', stored);
      fake.seed('tablebookings/two/b2', { peopleCount: 6 });
      fake.auth.emit({ uid: 'u1' });
      create();
      await chooseUnit('one');
      expect(users.activeTableBooking.value).toEqual(open ? { ...stored, bookingId: 'b1' } : null);
      await chooseUnit('two');
      expect(users.activeTableBooking.value).toEqual({ peopleCount: 6, bookingId: 'b2' });
      // Following the booking of unit two must end the listener on unit one, or a late change
      // there could overwrite the stream.
      expect(fake.listenerCount('tablebookings/one')).toBe(0);
    });

    // The columns are the switch, the tabs and the user expected after the sign-out. When allowed,
    // a new guest follows with empty lists; he is anon-1 because u1 was restored and no guest had
    // been made before. When off, there is no user and the lists are null.
    it.each([
      ['allowed', false, [], 'anon-1'],
      ['off', true, null, null],
    ])(
      'a sign-out clears the previous user from every stream (anonymous sign-in %s)',
      async (_, off, tabsAfter, userAfter) => {
        signedInWithEverything();
        create();
        await chooseUnit('one', { deactivateAnonymousLogin: off });
        expect(users.activeTabs.value).toHaveLength(1);
        expect(users.activeTableBooking.value?.bookingId).toBe('b1');
        await users.signOut();
        await settle();
        expect(users.currentUser.value?.id ?? null).toBe(userAfter);
        expect(users.activeOrders.value).toEqual(off ? null : []);
        expect(users.activeTabs.value).toEqual(tabsAfter);
        expect(users.activeTableBooking.value).toBeNull();
        // Cleared streams are not enough: a listener left on the old record would bring the
        // previous user's data back at its next change.
        expect(fake.listenerCount('Users/u1')).toBe(0);
        expect(fake.listenerCount('tablebookings')).toBe(0);
      },
    );

    it('publishes null on every stream and ends the follows while no unit is current', async () => {
      fake.seed('Users/u1', { activeTableBooking: { one: 'b1' }, activeTabs: { T1: {} } });
      fake.seed('tablebookings/one/b1', { peopleCount: 2 });
      fake.auth.emit({ uid: 'u1' });
      create();
      await chooseUnit('one');
      // Unlike a change from one unit to another, having no unit at all also clears the tabs and
      // ends their listener.
      context.clientContext.currentClient.next(null);
      await settle();
      expect(users.activeOrders.value).toBeNull();
      expect(users.activeTabs.value).toBeNull();
      expect(users.activeTableBooking.value).toBeNull();
      expect(fake.listenerCount('Users/u1')).toBe(0);
      expect(fake.listenerCount('tablebookings')).toBe(0);
    });

    it('publishes every stream as a signal too, which reads as the stream after each change', async () => {
      signedInWithEverything();
      create();
      const both = () => [
        [users.currentUserSignal(), users.currentUser.value],
        [users.activeOrdersSignal(), users.activeOrders.value],
        [users.activeTabsSignal(), users.activeTabs.value],
        [users.activeTableBookingSignal(), users.activeTableBooking.value],
      ];
      // Compares by identity, so a signal holding an equal copy, or lagging one value behind its
      // stream, counts as a difference.
      const agree = () => both().every(([signal, stream]) => signal === stream);
      await chooseUnit('one');
      expect(users.activeTableBookingSignal()?.bookingId).toBe('b1');
      expect(users.activeTabsSignal()).toHaveLength(1);
      expect(agree()).toBe(true);
      await users.signOut();
      await settle();
      expect(users.currentUserSignal()?.id).toBe('anon-1');
      expect(agree()).toBe(true);
    });

    it('sets up the bonus at each unit change and each sign-in', async () => {
      create();
      await chooseUnit('one');
      await chooseUnit('two');
      await signIn('u1');
      // The complete call list is compared, so an extra set-up fails as well. The guest anon-1
      // gets one call for each unit, and u1 one for the unit that is current at his sign-in.
      expect(bonus.setUpBonus.mock.calls).toEqual([
        ['anon-1', 'one'],
        ['anon-1', 'two'],
        ['u1', 'two'],
      ]);
    });

    it('forgets the bonus and wallet of a user who goes, never of one who stays', async () => {
      create();
      await chooseUnit('one');
      expect(bonus.forget).not.toHaveBeenCalled();
      await signIn('u1');
      // The count rises when the guest gives way to u1, stays at 1 through the unit change, and
      // reaches 2 at the sign-out. The new guest who follows the sign-out must not raise it again.
      expect(bonus.forget).toHaveBeenCalledTimes(1);
      await chooseUnit('two');
      expect(bonus.forget).toHaveBeenCalledTimes(1);
      await users.signOut();
      await settle();
      expect(bonus.forget).toHaveBeenCalledTimes(2);
    });

    it('applies the stored language at each unit change, not at a sign-in', async () => {
      fake.seed('Users/u1', { preferedLanguage: 'dk' });
      fake.auth.emit({ uid: 'u1' });
      create();
      await chooseUnit('one');
      await settle();
      // The record asks for dk, but the language stays at the default while the first unit is
      // entered with a user whose record is only then being read. The next unit change finds the
      // user present and applies it.
      expect(language.currentLanguage).toBe(AppConfiguration.defaultLanguage);
      await chooseUnit('two');
      expect(language.currentLanguage).toBe('dk');
    });
  });

  describe('table booking of a guest without a user', () => {
    beforeEach(async () => {
      create();
      // With anonymous sign-in off nobody is signed in, so there is no user record to hold the
      // booking and the device is the only place for it.
      await chooseUnit('one', { deactivateAnonymousLogin: true });
      fake.seed('tablebookings/one/b7', { peopleCount: 4 });
    });

    it('is followed from the device and moves into the record of the user who signs in', async () => {
      expect(await users.setLocalBooking('b7', 'one')).toEqual({
        bookingId: 'b7',
        routeName: 'one',
      });
      expect(storage.entries.get('booking_one')).toBe('{"bookingId":"b7","routeName":"one"}');
      await users.setupTableBooking();
      expect(users.activeTableBooking.value).toEqual({ peopleCount: 4, bookingId: 'b7' });

      await signIn('u1');
      // The sign-in moves the booking: it is written to the record, set on the published user and
      // removed from the device.
      expect(fake.value('Users/u1/activeTableBooking')).toEqual({ one: 'b7' });
      expect(users.currentUser.value?.activeTableBooking).toEqual({ one: 'b7' });
      expect(storage.entries.has('booking_one')).toBe(false);
      expect(users.activeTableBooking.value).toEqual({ peopleCount: 4, bookingId: 'b7' });
      // The booking was followed before the sign-in and still is afterwards. A count of 2 would
      // mean that the earlier listener was left running beside the new one.
      expect(fake.listenerCount('tablebookings')).toBe(1);
    });

    it('stays on the device when the move is refused, so the next set-up tries again', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await signIn('u1');
      // The write is refused only after u1 is signed in. The device copy may be deleted only once
      // the record holds the booking; in the other order a refused write would lose it.
      fake.refuseWrites('Users/u1/activeTableBooking');
      await users.setLocalBooking('b7', 'one');
      await expect(users.setupTableBooking()).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
      expect(storage.entries.has('booking_one')).toBe(true);
    });

    it('is deleted from the device after a cancellation', async () => {
      await users.setLocalBooking('b7', 'one');
      await expect(users.deleteLocallySavedBooking('one')).resolves.toBe(true);
      await expect(users.getLocallySavedBooking('one')).resolves.toBeNull();
      await users.setupTableBooking();
      expect(users.activeTableBooking.value).toBeNull();
    });

    it('a set-up for an earlier unit that finishes late never decides the stream', async () => {
      await users.setLocalBooking('b7', 'one');
      context.clientContext.currentClient.next({ routeName: 'one' });
      // Both units come without a pause, so the set-up for unit one is still waiting for the
      // device when unit two becomes current. Its booking b7 is found too late and must neither be
      // shown nor be followed.
      context.clientContext.currentClient.next({ routeName: 'two' });
      await settle();
      expect(users.activeTableBooking.value).toBeNull();
      expect(fake.listenerCount('tablebookings')).toBe(0);
    });
  });

  // The last column is what the caller still gets although the device storage fails: the booking
  // itself, null for nothing found, and true for the deletion. The error reaches the guest through
  // the alert and not through a rejection.
  it.each([
    [
      'setLocalBooking',
      (u: UserProvider) => u.setLocalBooking('b1', 'one'),
      { bookingId: 'b1', routeName: 'one' },
    ],
    ['getLocallySavedBooking', (u: UserProvider) => u.getLocallySavedBooking('one'), null],
    ['deleteLocallySavedBooking', (u: UserProvider) => u.deleteLocallySavedBooking('one'), true],
  ])('%s shows a storage error in a plain alert and still answers', async (_, run, answer) => {
    create();
    // Switched on after the provider exists, so the single alert expected below comes from the
    // operation under test.
    storage.fail = true;
    expect(await run(users)).toEqual(answer);
    expect(alerts.shown).toEqual([
      { message: '{"name":"Error","message":"storage unavailable"}', buttons: ['OK'] },
    ]);
  });

  describe('writes of the user record', () => {
    let user: User;

    beforeEach(async () => {
      // The record is filled with children that have their own writers, such as tabs, payment
      // sources and bonus, so that a write of the user which replaces the whole node would be
      // noticed.
      fake.seed('Users/u1', {
        id: 'u1',
        firstName: 'Anna',
        email: 'anna@b.se',
        customTicket: { bgUrl: 'ticket.png' },
        billingInfo: { paymentSources: { [provider]: { s1: { nickname: 'Visa' } } } },
        activeOrders: { o1: order('one') },
        activeTabs: { T1: { routeName: 'one' } },
        activeTableBooking: { one: 'b1' },
        bonus: { f1: { value: 5 } },
        mergedWithUser: { 'anon-0': true },
      });
      fake.auth.emit({ uid: 'u1' });
      create();
      await chooseUnit('one');
      user = users.currentUser.value as User;
    });

    it.each([
      ['deletes the e-mail address given as null', { email: null }, undefined],
      ['leaves the e-mail address of a user without one', {}, 'anna@b.se'],
    ])('updateUser %s and leaves every other child', async (_, change, email) => {
      const before = fake.value('Users/u1') as Record<string, unknown>;
      // Only firstName, phoneNumber and, when given as null, the e-mail address may have an
      // effect. The key and password must not be stored at all, and the outdated children must not
      // replace what the database holds.
      const changed = Object.assign({ id: 'u1', firstName: 'Bo', phoneNumber: '+4670' }, change, {
        key: 'u1',
        password: 'secret',
        activeTabs: { GONE: {} },
        customTicket: { bgUrl: 'stale.png' },
        activeTableBooking: { one: 'old' },
        billingInfo: {},
      }) as unknown as User;
      await users.updateUser(changed);
      // In the first row email is undefined, and toEqual treats an undefined property as absent,
      // so this expects the address to be gone. In the second row it expects the stored address
      // unchanged.
      expect(fake.value('Users/u1')).toEqual({
        ...before,
        firstName: 'Bo',
        phoneNumber: '+4670',
        email,
      });
      expect(users.currentUser.value).toBe(changed);
    });

    it.each([
      [null, 'User can not be null when updating it'],
      [{ firstName: 'Bo' }, 'User must have an id when updating it'],
    ])('updateUser throws at the call for %o', (bad, message) => {
      // The call is wrapped in a function because the error is thrown at once and not returned as
      // a rejected promise; awaiting the result would not be the right check.
      expect(() => users.updateUser(bad as User)).toThrow(message);
    });

    it('updateUser publishes nothing when the write is refused', async () => {
      fake.refuseWrites('Users/u1');
      user.firstName = 'Bo';
      // The copy has the same content as the current user but is another object, so the identity
      // check below can tell which of the two is published after the refusal.
      const copy = Object.assign(new User(), user);
      await expect(users.updateUser(copy)).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
      expect(users.currentUser.value).toBe(user);
    });

    // The return value tells whether the record was published. A record for u2 arriving while u1
    // is signed in is turned down and leaves the stream as it was.
    it('publishes the record the sign-in completion stored only for the current account', () => {
      const completed = Object.assign(new User(), { id: 'u1', firstName: 'Bo' });
      expect(users.publishCompletedRecord(completed)).toBe(true);
      expect(users.currentUser.value).toBe(completed);
      const other = Object.assign(new User(), { id: 'u2', firstName: 'Cy' });
      expect(users.publishCompletedRecord(other)).toBe(false);
      expect(users.currentUser.value).toBe(completed);
    });

    it('a write that ends after a sign-out never republishes the signed-out user', async () => {
      // Both writes are started without being awaited, so the sign-out overtakes them. Each
      // normally publishes the user when it ends; here that must not happen, and the new guest
      // anon-1 stays.
      const writing = users.updateUser(user);
      const booking = users.setUserTableBooking(user, 'one', 'b9');
      await users.signOut();
      await writing;
      await booking;
      await settle();
      expect(users.currentUser.value?.id).toBe('anon-1');
    });

    it('setUserTableBooking stores the booking, publishes the user and follows it; removeTableBooking clears it', async () => {
      fake.seed('tablebookings/one/b5', { peopleCount: 3 });
      await expect(users.setUserTableBooking(user, 'one', 'b5')).resolves.toBe('b5');
      expect(fake.value('Users/u1/activeTableBooking')).toEqual({ one: 'b5' });
      expect(user.activeTableBooking).toEqual({ one: 'b5' });
      expect(users.currentUser.value).toBe(user);
      await settle();
      expect(users.activeTableBooking.value).toEqual({ peopleCount: 3, bookingId: 'b5' });

      await users.removeTableBooking(user, 'one');
      await settle();
      // Realtime Database keeps no empty objects, so removing the only booking leaves no node at
      // all, while the user object in memory keeps an empty map.
      expect(fake.value('Users/u1/activeTableBooking')).toBeNull();
      expect(user.activeTableBooking).toEqual({});
      expect(users.activeTableBooking.value).toBeNull();
    });

    it('setPreferedLanguage writes the code alone and sets it on the user', async () => {
      const before = fake.value('Users/u1') as Record<string, unknown>;
      users.setPreferedLanguage(user, 'en');
      // The user is changed at the call, before the write has finished; settle below is needed
      // only for the database.
      expect(user.preferedLanguage).toBe('en');
      await settle();
      expect(fake.value('Users/u1')).toEqual({ ...before, preferedLanguage: 'en' });
    });

    it('adds a keyed source once and generated ones each time, and removes one', async () => {
      const account = { id: 'u2' } as User;
      // Card B goes to the same key as Card A and replaces it, while Visa and Amex get generated
      // keys and stay side by side. That leaves three sources, and two once Visa is removed by the
      // key that its addition returned.
      await users.addPaymentSource(account, { nickname: 'Card A' }, 'employeeCard');
      await users.addPaymentSource(account, { nickname: 'Card B' }, 'employeeCard');
      const first = await users.addPaymentSource(account, { nickname: 'Visa' });
      await users.addPaymentSource(account, { nickname: 'Amex' });
      const list = await firstValueFrom(await users.getUserPaymentSources('u2'));
      expect(list.map((source) => source.nickname).sort()).toEqual(['Amex', 'Card B', 'Visa']);
      users.removePaymentSource(account, { key: first?.key ?? '' });
      await settle();
      const pairs = await firstValueFrom(await users.getUserPaymentSourcesV2('u2'));
      expect(pairs.map((pair) => pair.data.nickname).sort()).toEqual(['Amex', 'Card B']);
    });

    it('reads and writes the sources of the payment provider of the moment', async () => {
      // Changed after the provider was created, to show that the name is read at each call. The
      // Visa card seeded under the other provider must not turn up in the list.
      AppConfiguration.paymentProvider = 'stripe';
      await users.addPaymentSource(user, { nickname: 'New' }, 'employeeCard');
      expect(fake.value('Users/u1/billingInfo/paymentSources/stripe')).toEqual({
        employeeCard: { nickname: 'New' },
      });
      const list = await firstValueFrom(await users.getUserPaymentSources('u1'));
      expect(list).toEqual([{ key: 'employeeCard', nickname: 'New' }]);
    });

    it.each(['getUserPaymentSources', 'getUserPaymentSourcesV2'] as const)(
      '%s rejects without an id',
      async (operation) => {
        // Both null and the empty string are refused, since either would build a path that names
        // no user.
        await expect(users[operation](null)).rejects.toThrow('id can not be null');
        await expect(users[operation]('')).rejects.toThrow('id can not be null');
      },
    );

    it('reads one receipt, null when missing; refuses a bad key, no user and a refused read', async () => {
      fake.seed('usersPurchaseHistory_v2/u1/r1', { receipt: { timestamp: 1 } });
      await expect(users.getPurchaseHistoryItem(user, 'r1')).resolves.toEqual({
        receipt: { timestamp: 1 },
      });
      await expect(users.getPurchaseHistoryItem(user, 'r2')).resolves.toBeNull();
      // A key with a slash would point below the receipt instead of at one, so it is refused. A
      // receipt that does not exist gives null, whereas a refused read rejects, which lets a
      // caller tell the two apart.
      await expect(users.getPurchaseHistoryItem(user, 'r1/receipt')).rejects.toThrow();
      await expect(users.getPurchaseHistoryItem(null, 'r1')).rejects.toThrow();
      fake.refuseReads('usersPurchaseHistory_v2/u1');
      await expect(users.getPurchaseHistoryItem(user, 'r1')).rejects.toMatchObject({
        code: 'PERMISSION_DENIED',
      });
    });

    it('follows the 45 latest receipts, and fails at once without a user', async () => {
      for (let i = 1; i <= 50; i++) {
        fake.seed(`usersPurchaseHistory_v2/u1/r${i}`, { receipt: { timestamp: i } });
      }
      const list = await firstValueFrom(users.getPurchaseHistory(user));
      expect(list).toHaveLength(45);
      // With timestamps 1 to 50 and room for 45, the oldest five drop out, so the smallest one
      // left is 6. A list cut from the wrong end would start at 1.
      expect(Math.min(...list.map((entry) => entry.receipt?.timestamp ?? 0))).toBe(6);
      await expect(firstValueFrom(users.getPurchaseHistory(null))).rejects.toThrow();
    });

    it('removes an active order, and nothing without a user or key', async () => {
      // These three calls must change nothing: there is no user, then no key, then no accepted
      // line. The comparison below proves it before the real removal.
      await users.removeActiveOrder(null, { key: 'o1' });
      await users.removeActiveOrder(user, {});
      await users.updateAcceptedOrderItems(user, { key: 'o1' }, [], []);
      expect(fake.value('Users/u1/activeOrders')).toEqual({ o1: order('one') });
      // Uses the entry from the list itself, whose key names the node to delete. The list then
      // empties by following the database.
      await users.removeActiveOrder(user, users.activeOrders.value?.[0]);
      expect(fake.value('Users/u1/activeOrders')).toBeNull();
      expect(users.activeOrders.value).toEqual([]);
      fake.seed('Users/u1/activeOrders/o2', order('one'));
      fake.refuseWrites('Users/u1/activeOrders');
      await expect(users.removeActiveOrder(user, { key: 'o2' })).rejects.toMatchObject({
        code: 'PERMISSION_DENIED',
      });
    });

    it('makes letters', () => {
      expect(users.createUserLetters(4)).toMatch(/^[A-Z]{4}$/);
      expect(users.createUserLetters(0)).toBe('');
    });
  });

  describe('merge of an anonymous guest into an account', () => {
    const merges = `${API}/${MERGE_ANONYMOUS_USER_ENDPOINT}`;
    const tabMoves = `${API}/${CHANGE_USER_ON_TAB_ENDPOINT}`;
    // The proof that the merge and each tab move carry: both ids, and the guest's own token. The
    // token shows that the caller really held the guest's session, which the id alone would not.
    const proof = { oldUserId: 'anon-1', newUserId: 'acc', oldUserToken: 'token-of-anon-1' };

    beforeEach(async () => {
      create();
      await chooseUnit('one');
    });

    /** Answers the merge request with `reply` (or its status); gives its body and signature. */
    async function answerMerge(reply: object, status = 200) {
      await settle();
      const request = http.expectOne(merges);
      request.flush(reply, { status, statusText: status === 200 ? 'OK' : 'Refused' });
      await settle();
      return {
        body: request.request.body,
        signedBy: request.request.headers.get('Authorization'),
      };
    }

    /** Answers every tab move as it comes, in turn; gives the bodies. */
    async function answerTabMoves(reply: object): Promise<unknown[]> {
      const bodies: unknown[] = [];
      // A move may be sent only after the reply to the one before, so a single look would miss
      // later ones. The loop answers what is there and ends when a pause brings no new request.
      for (;;) {
        await settle();
        const requests = http.match(tabMoves);
        if (requests.length === 0) {
          return bodies;
        }
        for (const request of requests) {
          bodies.push(request.request.body);
          request.flush(reply);
        }
      }
    }

    it("asks the back end as the account, with the guest's proof, and moves the tabs it names", async () => {
      await signIn('acc');
      const merge = await answerMerge({ success: true, tabs: ['T1', 'a/b', 'T2'] });
      expect(merge.body).toEqual({ ...proof, paymentProvider: provider });
      // The request is signed by the account, while the guest's token travels in the body, so the
      // back end gets proof of both sides.
      expect(merge.signedBy).toBe('Bearer token-of-acc');
      const moves = await answerTabMoves({ success: true });
      // A code that can name no tab is not sent on.
      expect(moves).toEqual([
        { ...proof, tab: 'T1', routeName: 'one' },
        { ...proof, tab: 'T2', routeName: 'one' },
      ]);
      // The merge itself is left to the back end: the app writes neither the account's record nor
      // the guest's.
      expect(fake.value('Users/acc')).toBeNull();
      expect(fake.value('Users/anon-1')).toBeNull();
    });

    it.each([
      ['a refusal', { success: false, error: 'Merged before' }, 200],
      ['an error status', { error: 'Forbidden' }, 403],
    ])('moves no tab after %s and leaves the sign-in alone', async (_, reply, status) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await signIn('acc');
      // The reply names a tab even though it refuses the merge. That no move follows is thus due
      // to the refusal and not to an empty list.
      await answerMerge({ tabs: ['T1'], ...reply }, status);
      http.expectNone(tabMoves);
      expect(users.currentUser.value?.id).toBe('acc');
      expect(logged).toHaveBeenCalled();
    });

    it('logs a tab move that fails and goes on with the next tab', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await signIn('acc');
      await answerMerge({ success: true, tabs: ['T1', 'T2'] });
      // Each move is answered with status 200 and success false, so the failure has to be read
      // from the body. T2 is still tried after T1 has failed.
      const moves = await answerTabMoves({ success: false, error: 'Tab closed' });
      expect(moves).toHaveLength(2);
      expect(logged).toHaveBeenCalledWith('Tab not moved', 'T1', 'Tab closed');
    });

    it('moves no tab while no unit is current', async () => {
      // Only the plain field is cleared, while the stream still holds unit one. A tab move needs
      // the routeName of the unit, so without one there is nothing valid to send.
      context.client = undefined;
      await signIn('acc');
      await answerMerge({ success: true, tabs: ['T1'] });
      http.expectNone(tabMoves);
    });

    it('asks for no merge of a guest whom this device does not hold', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await signIn('acc');
      // The merge of anon-1 is answered first, so the check below concerns only the direct call
      // for anon-9. That guest was never signed in here, so there is no token to prove him with.
      await answerMerge({ success: true, tabs: [] });
      await users.mergeWithAnonymousUser({ id: 'anon-9' } as User, { id: 'acc' } as User);
      await settle();
      http.expectNone(merges);
      expect(logged).toHaveBeenCalledWith(
        'No merge: this device no longer holds the anonymous guest',
        'anon-9',
      );
    });

    it('starts no merge at a change between two real accounts', async () => {
      await signIn('u1');
      // The first sign-in replaces the guest and so starts a merge, which must be answered here.
      // Left open, it would be found by the check after the change from u1 to u2.
      await answerMerge({ success: true, tabs: [] });
      await signIn('u2');
      await settle();
      http.expectNone(merges);
    });
  });
});
