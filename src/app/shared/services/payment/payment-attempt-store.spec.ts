/*
 * Exercises the store of undecided payment attempts and the pure helpers beside it. The store
 * tests run on a fake device storage and fake tabs, and compare two views that can differ: what
 * the device holds and what the store answers from memory. Every change is awaited first, because
 * the store queues its reads and writes. The helper tests are tables or direct comparisons.
 */
import { FakeDeviceStorage, FakeOtherTabs } from '../../../../testing/fake-platform';
import { storedAttempt } from '../../../../testing/stored-attempt';
import type { CartItem } from '../../models/cart.models';
import {
  ATTEMPTS_TOPIC,
  cartFingerprint,
  movesMoneyAtOnce,
  PAYMENT_ATTEMPTS_KEY,
  PaymentAttemptStore,
  storedAttempts,
} from './payment-attempt-store';

const attempt = (key: string, routeName = 'tormeli-hornstull') =>
  storedAttempt({ idempotencyKey: key, orderId: `or_${key}`, routeName });

/**
 * The store's constructor already queues a reload, so whatever a test calls next runs after that
 * first read.
 */
function setup() {
  const storage = new FakeDeviceStorage();
  const tabs = new FakeOtherTabs();
  return { storage, tabs, store: new PaymentAttemptStore(storage, tabs) };
}

/**
 * Reads the fake device directly, past the store's memory; a removed key gives null and so an
 * empty list.
 */
const onDevice = (storage: FakeDeviceStorage) =>
  storedAttempts(storage.entries.get(PAYMENT_ATTEMPTS_KEY) ?? null);

describe('PaymentAttemptStore', () => {
  it('keeps each attempt on the device until it is dropped, and tells the other tabs', async () => {
    const { storage, tabs, store } = setup();
    await store.keep(attempt('a'));
    await store.keep(attempt('b', 'bryggan'));
    await store.update('a', { state: 'checking' });
    // An update maps the entry in place, so `a` stays ahead of `b`; only keeping it again would
    // move it to the end.
    expect(onDevice(storage)).toEqual([
      { ...attempt('a'), state: 'checking' },
      attempt('b', 'bryggan'),
    ]);
    expect(store.openFor('tormeli-hornstull', 'c0ffee00')?.idempotencyKey).toBe('a');
    expect(store.openFor('tormeli-hornstull', 'another')).toBeNull();
    expect(store.of('b')?.routeName).toBe('bryggan');
    await store.drop('a');
    await store.drop('b');
    // Dropping the last attempt removes the key instead of storing an empty list.
    expect(storage.entries.has(PAYMENT_ATTEMPTS_KEY)).toBe(false);
    expect(store.openFor('tormeli-hornstull', 'c0ffee00')).toBeNull();
    // Two keeps, one update and two drops make five; the constructor's reload writes nothing and
    // so tells nobody.
    expect(tabs.told).toEqual(Array(5).fill(ATTEMPTS_TOPIC));
  });

  it('changes what the device holds now, so that another tab’s attempt is not lost', async () => {
    const { storage, store } = setup();
    await store.keep(attempt('a'));
    // Another tab stored its own attempt meanwhile.
    storage.entries.set(
      PAYMENT_ATTEMPTS_KEY,
      JSON.stringify([attempt('a'), attempt('b', 'bryggan')]),
    );
    // The store's memory still lists only `a` here, so an edit based on memory would wipe out `b`.
    await store.drop('a');
    expect(onDevice(storage)).toEqual([attempt('b', 'bryggan')]);
    expect(store.openFor('bryggan', 'c0ffee00')).not.toBeNull();
  });

  it('runs changes in turn: two at once both land', async () => {
    const { storage, store } = setup();
    // The second keep starts before the first has finished; without the queue both could read an
    // empty device and the later write would erase the earlier one.
    await Promise.all([store.keep(attempt('a')), store.keep(attempt('b', 'bryggan'))]);
    expect(onDevice(storage).map((stored) => stored.idempotencyKey)).toEqual(['a', 'b']);
  });

  it('an update of a key that is gone stores nothing new', async () => {
    const { storage, store } = setup();
    await store.update('gone', { state: 'checking' });
    expect(onDevice(storage)).toEqual([]);
  });

  it('keeps what it knows when the device cannot be written or read', async () => {
    const { storage, store } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the first await, so the constructor's queued reload meets the failing storage
    // too.
    storage.fail = true;
    await store.keep(attempt('a'));
    expect(store.openFor('tormeli-hornstull', 'c0ffee00')?.idempotencyKey).toBe('a');
    // A failed read falls back to the list in memory, so reloading must not empty it.
    await store.reload();
    expect(store.openFor('tormeli-hornstull', 'c0ffee00')?.idempotencyKey).toBe('a');
  });
});

describe('storedAttempts', () => {
  it.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['no JSON', '{not json', 0],
    ['no list', JSON.stringify({ idempotencyKey: 'a' }), 0],
    ['a whole attempt', JSON.stringify([attempt('a')]), 1],
    ['an attempt without a key', JSON.stringify([{ ...attempt('a'), idempotencyKey: '' }]), 0],
    ['an amount with a fraction', JSON.stringify([{ ...attempt('a'), amount: 1.5 }]), 0],
    ['an unknown state', JSON.stringify([{ ...attempt('a'), state: 'paid' }]), 0],
    ['a share of a tab', JSON.stringify([{ ...attempt('a'), orderType: 'customerTab_T1' }]), 1],
    ['an order type of no text', JSON.stringify([{ ...attempt('a'), orderType: 7 }]), 0],
    ['one good among bad ones', JSON.stringify([7, null, attempt('a'), { method: 'swish' }]), 1],
  ])('%s: %i attempts', (_case, text, count) => {
    // Entries are judged one by one: in the last row three of four fall out and the whole attempt
    // remains.
    expect(storedAttempts(text)).toHaveLength(count);
  });
});

describe('cartFingerprint', () => {
  const tea: CartItem = { key: 'te', Name: 'Te', NrOfItems: 1 };
  it('tells carts apart by unit, product, count, options and comment, and nothing else', () => {
    const base = cartFingerprint('u', [tea]);
    // The hashed text here is `["u",[["te",1,[],""]]]`; price and cart position never enter it.
    expect(cartFingerprint('u', [{ ...tea, totalPrice: 999, cartIndex: 4 }])).toBe(base);
    for (const other of [
      cartFingerprint('v', [tea]),
      cartFingerprint('u', [{ ...tea, NrOfItems: 10 }]),
      cartFingerprint('u', [{ ...tea, key: 'kaffe' }]),
      cartFingerprint('u', [{ ...tea, Comment: 'utan socker' }]),
      cartFingerprint('u', [{ ...tea, options: [{ name: 'Mjölk' }] as never }]),
      cartFingerprint('u', []),
    ]) {
      expect(other).not.toBe(base);
    }
  });
});

describe('movesMoneyAtOnce', () => {
  // Only the methods charged in steps are listed in the code, so any other method, even an unknown
  // one, counts as moving money at once.
  it.each([
    ['swish', true],
    ['newcard', true],
    ['employee_card', true],
    ['invoice', false],
    ['mobileWallet', false],
  ])('%s: %s', (method, atOnce) => expect(movesMoneyAtOnce(method)).toBe(atOnce));
});
