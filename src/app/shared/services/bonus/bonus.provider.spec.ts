/*
 * Runs the bonus provider against a fake database and a fake HTTP back end. Units map to
 * franchises, and a user's bonus and wallet are followed under the unit's franchise. A value not
 * stored yet makes the provider ask the back end, so such a test starts the set-up, answers the
 * request and awaits the set-up last; awaiting it first would hang. Further tests cover set-ups
 * that overlap, fail or outlast their user.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  FakeFirebaseService,
  provideFakeFirebase,
} from '../../../../testing/fake-firebase.service';
import {
  BonusProvider,
  CHECK_BONUS_ENDPOINT,
  franchiseIdPath,
  SEARCH_VOUCHER_ENDPOINT,
} from './bonus.provider';

const API = 'http://backend.test';
/**
 * A timer callback runs after the queued promise callbacks, so the database reads and the token
 * step that precede a request are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('BonusProvider', () => {
  let fake: FakeFirebaseService;
  let http: HttpTestingController;
  let bonus: BonusProvider;

  beforeEach(() => {
    const firebase = provideFakeFirebase();
    fake = firebase.fake;
    // Seeded before the provider is injected, so that the address is there from the start.
    fake.seed('KelmoConfig', { ApiUrl: API });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...firebase.providers],
    });
    http = TestBed.inject(HttpTestingController);
    bonus = TestBed.inject(BonusProvider);
    // The back end is asked on behalf of the signed-in user.
    fake.auth.emit({ uid: 'u1' });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Units one and two share a franchise; three has its own; four has none.
    fake.seed(franchiseIdPath('one'), 'f1');
    fake.seed(franchiseIdPath('two'), 'f1');
    fake.seed(franchiseIdPath('three'), 'f3');
  });

  // Tests that answer no request rely on this to show that none was sent.
  afterEach(() => http.verify());

  /** Answers the one pending request to `endpoint`; gives its body. */
  async function answer(endpoint: string, reply: object = {}): Promise<unknown> {
    await settle();
    const request = http.expectOne(`${API}/${endpoint}`);
    request.flush(reply);
    return request.request.body;
  }

  it('follows a stored bonus without asking the back end, and tells its followers', async () => {
    const told: unknown[] = [];
    const follow = bonus.bonus$.subscribe((voucher) => told.push(voucher));
    fake.seed('Users/u1/bonus/f1', { value: 30 });
    await bonus.setUpBonus('u1', 'one');
    expect(bonus.voucherFranchiseId).toBe('f1');
    expect(bonus.bonus).toEqual({ value: 30 });
    await fake.set('Users/u1/bonus/f1/value', 40);
    expect(bonus.bonus).toEqual({ value: 40 });
    expect(bonus.bonusVoucher()).toEqual({ value: 40 });
    follow.unsubscribe();
    // The first undefined is what a follower gets on subscribing, before any set-up; the write of
    // 40 came after the set-up had ended, so it arrived through the database follow.
    expect(told).toEqual([undefined, { value: 30 }, { value: 40 }]);
  });

  it('asks the back end for a bonus not stored yet and follows what it writes', async () => {
    const settingUp = bonus.setUpBonus('u1', 'one');
    expect(bonus.settingUpBonus).toBe(true);
    expect(await answer(CHECK_BONUS_ENDPOINT)).toEqual({ userId: 'u1', routeName: 'one' });
    await settingUp;
    expect(bonus.settingUpBonus).toBe(false);
    // The reply itself carries no bonus: null means that nothing is stored yet, and the value
    // arrives once the database record is written.
    expect(bonus.bonus).toBeNull();
    await fake.set('Users/u1/bonus/f1', { value: 10 });
    expect(bonus.bonus).toEqual({ value: 10 });
  });

  it('follows the vouchers of the current unit franchise', async () => {
    fake.seed('Users/u1/bonus', { f1: { value: 1 }, f3: { value: 3 } });
    fake.seed('Users/u1/wallet', { f1: { id: 'w1', value: 100 }, f3: { id: 'w3', value: 300 } });
    const seen: unknown[][] = [];
    // Going from 'one' to 'two' stays within f1 and must keep the same vouchers; 'three' moves to
    // f3.
    for (const unit of ['one', 'two', 'three']) {
      await bonus.setUpBonus('u1', unit);
      await bonus.setupMobileWallet('u1', unit);
      seen.push([bonus.bonus?.value, bonus.mobileWallet?.id]);
    }
    expect(seen).toEqual([
      [1, 'w1'],
      [1, 'w1'],
      [3, 'w3'],
    ]);
    // Leaving f1 must end its listeners. Otherwise the write of 99 below could overwrite the value
    // 3 of the current franchise.
    expect(fake.listenerCount('Users/u1/bonus/f1')).toBe(0);
    expect(fake.listenerCount('Users/u1/wallet/f1')).toBe(0);
    await fake.set('Users/u1/bonus/f1/value', 99);
    expect(bonus.bonus?.value).toBe(3);
  });

  // Bonus and wallet differ here: a unit without a franchise sets the bonus to null, while the
  // wallet of the previous franchise stays and is still followed, as the change from 100 to 50
  // shows.
  it('without a franchise sends its requests, clears the bonus and keeps the wallet', async () => {
    fake.seed('Users/u1/bonus/f1', { value: 1 });
    fake.seed('Users/u1/wallet/f1', { id: 'w1', value: 100 });
    await bonus.setUpBonus('u1', 'one');
    await bonus.setupMobileWallet('u1', 'one');

    const bonusSetUp = bonus.setUpBonus('u1', 'four');
    expect(await answer(CHECK_BONUS_ENDPOINT)).toEqual({ userId: 'u1', routeName: 'four' });
    await bonusSetUp;
    const walletSetUp = bonus.setupMobileWallet('u1', 'four');
    expect(await answer(SEARCH_VOUCHER_ENDPOINT)).toEqual({
      userId: 'u1',
      routeName: 'four',
      type: 3,
      includeTransactions: false,
    });
    await walletSetUp;
    expect(bonus.voucherFranchiseId).toBeNull();
    expect(bonus.bonus).toBeNull();
    expect(bonus.mobileWallet).toEqual({ id: 'w1', value: 100 });
    await fake.set('Users/u1/wallet/f1/value', 50);
    expect(bonus.mobileWallet?.value).toBe(50);
    expect(bonus.walletVoucher()?.value).toBe(50);
  });

  it('forgets a user who went: no follow, no value, and a set-up still running ends unseen', async () => {
    fake.seed('Users/u1/bonus/f1', { value: 5 });
    fake.seed('Users/u1/wallet/f1', { id: 'w1', value: 100 });
    await bonus.setUpBonus('u1', 'one');
    await bonus.setupMobileWallet('u1', 'one');
    const told: unknown[] = [];
    const follow = bonus.mobileWallet$.subscribe((voucher) => told.push(voucher?.value));

    // A set-up for him is on its way to the back end when he goes.
    const late = bonus.setUpBonus('u1', 'three');
    bonus.forget();
    expect([bonus.bonus, bonus.mobileWallet]).toEqual([undefined, undefined]);
    expect([bonus.bonusVoucher(), bonus.walletVoucher()]).toEqual([undefined, undefined]);
    // The reply comes after forget. The set-up must then end without starting a follow, so the
    // later write of 9 under f3 goes unseen.
    await answer(CHECK_BONUS_ENDPOINT);
    await late;
    await fake.set('Users/u1/bonus/f3', { value: 9 });
    await fake.set('Users/u1/wallet/f1/value', 50);
    expect([bonus.bonus, bonus.mobileWallet]).toEqual([undefined, undefined]);
    expect(fake.listenerCount('Users/u1')).toBe(0);
    // The subscriber joined when the wallet stood at 100 and was told of the clearing; the later
    // write of 50 does not reach it.
    expect(told).toEqual([100, undefined]);
    follow.unsubscribe();
  });

  // One request is answered, that of the anonymous user. The bonus of 'u1' under f1 is stored and
  // needs none, but a set-up for 'three' would send a second request that nobody answers. So the
  // test also shows that a waiting set-up gives way to a later one, while its promise still
  // resolves.
  it('runs a set-up for another user that comes while one runs once that one ends', async () => {
    fake.seed('Users/u1/bonus/f1', { value: 7 });
    const anonymous = bonus.setUpBonus('anon-1', 'one');
    const signedIn = bonus.setUpBonus('u1', 'one');
    const later = bonus.setUpBonus('u1', 'three');
    const latest = bonus.setUpBonus('u1', 'one');
    await answer(CHECK_BONUS_ENDPOINT);
    await anonymous;
    await Promise.all([signedIn, later, latest]);
    expect(bonus.bonus).toEqual({ value: 7 });
    expect(bonus.settingUpBonus).toBe(false);
    // The first set-up was for another user, so no follow of that user's data may remain once 'u1'
    // has taken over.
    expect(fake.listenerCount('Users/anon-1')).toBe(0);
  });

  it('lets a wallet set-up for the same user and unit share the running one', async () => {
    const checkout = bonus.setupMobileWallet('u1', 'one');
    const accountPage = bonus.setupMobileWallet('u1', 'one');
    expect(bonus.settingUpWallet).toBe(true);
    // expectOne throws if two requests are pending, so this line proves that both callers share
    // one search.
    await answer(SEARCH_VOUCHER_ENDPOINT);
    await Promise.all([checkout, accountPage]);
    await fake.set('Users/u1/wallet/f1', { id: 'w1', value: 100 });
    expect(bonus.mobileWallet).toEqual({ id: 'w1', value: 100 });
    expect(bonus.settingUpWallet).toBe(false);
  });

  // The failures are given as functions because the table is built before beforeEach has assigned
  // the fake.
  it.each([
    ['a refused read', () => fake.refuseReads('adminApp'), { code: 'PERMISSION_DENIED' }],
    [
      'no back-end address',
      () => fake.set('KelmoConfig', { ApiUrl: '' }),
      { failure: 'no-address' },
    ],
  ])('ends a set-up at %s and keeps the previous values', async (_, fail, error) => {
    fake.seed('Users/u1/bonus/f1', { value: 1 });
    fake.seed('Users/u1/wallet/f1', { id: 'w1' });
    await bonus.setUpBonus('u1', 'one');
    await bonus.setupMobileWallet('u1', 'one');
    await fail();
    // Nothing is stored for 'u2' under f3, so a set-up that gets past the franchise read has to
    // ask the back end, which is where the second case fails.
    await expect(bonus.setUpBonus('u2', 'three')).rejects.toMatchObject(error);
    await expect(bonus.setupMobileWallet('u2', 'three')).rejects.toMatchObject(error);
    expect(bonus.settingUpBonus).toBe(false);
    expect(bonus.settingUpWallet).toBe(false);
    // These are still the values of 'u1': a failed set-up for another user must not clear or
    // replace them.
    expect(bonus.bonus).toEqual({ value: 1 });
    expect(bonus.mobileWallet).toEqual({ id: 'w1' });
  });

  it('keeps the last configuration record that was not empty', async () => {
    await fake.set('KelmoConfig', null);
    expect(bonus.config).toEqual({ ApiUrl: API });
  });

  it.each([
    [{ vouchers: [{ id: 'w1', value: 5, transactions: [{ date: 1, value: 5 }] }] }, 'w1'],
    [{ vouchers: [] }, undefined],
    [{}, undefined],
  ])('reads the wallet transactions from the voucher search', async (reply, id) => {
    const reading = bonus.getMobileWalletTransactions('one', 'u1');
    expect(await answer(SEARCH_VOUCHER_ENDPOINT, reply)).toEqual({
      userId: 'u1',
      routeName: 'one',
      type: 3,
      includeTransactions: true,
    });
    // The first voucher of the reply is taken; an empty list and a reply without one both give
    // undefined instead of an error.
    expect((await reading)?.id).toBe(id);
  });

  // The user id passed in is not enough: the call needs a signed-in user. The running flag must be
  // cleared after this failure too, or it would show a set-up that has ended.
  it('asks nothing while nobody is signed in', async () => {
    fake.auth.emit(null);
    await expect(bonus.setUpBonus('u1', 'two')).rejects.toMatchObject({ failure: 'unauthorized' });
    expect(bonus.settingUpBonus).toBe(false);
  });

  it('rejects the transactions when the request fails', async () => {
    const reading = bonus.getMobileWalletTransactions('one', 'u1');
    // The expectation is attached before the error is flushed, so that the rejection has a handler
    // when it comes.
    const rejected = expect(reading).rejects.toMatchObject({ status: 500 });
    await settle();
    http
      .expectOne(`${API}/${SEARCH_VOUCHER_ENDPOINT}`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    await rejected;
  });
});
