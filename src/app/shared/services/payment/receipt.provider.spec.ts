/*
 * Checks how ReceiptProvider mails a receipt and how it reads one together with the settings of
 * the unit that issued it. Fakes stand in for the back end, Firebase and the context, and are
 * rebuilt before each test, so seeded data and recorded posts never carry over. The reading tests
 * seed database paths first and then compare the status, purchase and unit that come back.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeContextProvider } from '../../../../testing/fake-context';
import { FakeFirebaseService } from '../../../../testing/fake-firebase.service';
import { FakePaymentBackend } from '../../../../testing/fake-payment-backend';
import type { AppInfo } from '../../models/context.models';
import { User, UserPurchaseHistory } from '../../models/user.models';
import type { BackendClient } from '../backend/backend-client';
import type { ContextProvider } from '../context/context.provider';
import type { CurrencyProvider } from '../currency.provider';
import type { FirebaseService } from '../firebase/firebase.service';
import type { UserProvider } from '../user/user.provider';
import { ReceiptProvider, SEND_EMAIL_RECEIPT_ENDPOINT } from './receipt.provider';

const user = Object.assign(new User(), { id: 'u1', isAnonymous: true });

/**
 * Serves both as the stored entry and as the expected result; fields are spread last, so they can
 * add to or replace the receipt's defaults.
 */
function receiptOf(routeName: string, fields: Record<string, unknown> = {}): UserPurchaseHistory {
  return {
    order: { client: { routeName, name: routeName } },
    receipt: { timestamp: 1, totalAmount: 89.5, ...fields },
  };
}

describe('ReceiptProvider', () => {
  let backend: FakePaymentBackend;
  let firebase: FakeFirebaseService;
  let context: FakeContextProvider;
  let receipts: ReceiptProvider;
  let current: User | null;

  beforeEach(() => {
    backend = new FakePaymentBackend();
    firebase = new FakeFirebaseService();
    context = new FakeContextProvider();
    context.init({ name: 'Tormeli', routeName: 'tormeli' });
    // This is the QR setting that the current unit's own receipt is expected to carry below.
    context.publishAppInfo({ Context: { tcposQr: { enabled: false } } } as AppInfo);
    current = user;
    const users = {
      // A getter, so a test that sets current to null after the provider is built still changes
      // what the provider sees.
      get currentUser() {
        return { value: current };
      },
      getPurchaseHistoryItem: (owner: User, key: string) =>
        firebase.get(`usersPurchaseHistory_v2/${owner.id}/${key}`),
    };
    receipts = new ReceiptProvider(
      backend as unknown as BackendClient,
      firebase as unknown as FirebaseService,
      context as unknown as ContextProvider,
      { currentCurrency: 'SEK' } as CurrencyProvider,
      users as unknown as UserProvider,
    );
  });

  // Restores the clock even when the test that faked it fails halfway.
  afterEach(() => vi.useRealTimers());

  describe('the mail request', () => {
    it('sends nothing until started, then the key, whole seconds and the address', async () => {
      // The extra 900 ms show that the timestamp is cut down to whole seconds: 12:00:00.900 must
      // be sent as 12:00:00, not rounded up to 12:00:01.
      vi.useFakeTimers({ now: new Date('2027-01-01T12:00:00.900Z') });
      const purchase = { ...receiptOf('tormeli'), key: 'or_1' };
      const request = receipts.sendEmailReceiptRequest(purchase, user, 'a@b.se');
      expect(backend.posts).toEqual([]);
      // The default value lets the request complete without emitting; firstValueFrom would
      // otherwise reject with an EmptyError.
      await firstValueFrom(request, { defaultValue: undefined });
      // The key travels as purchaseKey and is left out of the purchase itself.
      expect(backend.bodies(SEND_EMAIL_RECEIPT_ENDPOINT)).toEqual([
        {
          timestamp: Date.parse('2027-01-01T12:00:00Z') / 1000,
          purchaseKey: 'or_1',
          purchase: receiptOf('tormeli'),
          user: { ...user },
          emailAdress: 'a@b.se',
        },
      ]);
    });

    it.each([
      ['a reply whose success is not exactly true', { success: 'true' }],
      ['a reply without a body', undefined],
      ['a refusal', new Error('429')],
    ])('fails on %s', async (_what, reply) => {
      backend.answer = () => reply;
      const request = receipts.sendEmailReceiptRequest({ key: 'or_1' }, user, 'a@b.se');
      await expect(firstValueFrom(request)).rejects.toThrow();
    });

    it('fails at once while the back end has no address', () => {
      backend.address = false;
      // The call itself throws, before there is an Observable to follow, hence the wrapping
      // function instead of a rejected promise.
      expect(() => receipts.sendEmailReceiptRequest({ key: 'k' }, user, 'a@b.se')).toThrow();
      expect(backend.posts).toEqual([]);
    });
  });

  describe('reading a receipt', () => {
    it('gives the current unit’s settings to its own receipt, with the till data parsed', async () => {
      // The till data is stored as JSON text and expected back as an object, and the entry gets
      // its key from the path it was read at.
      firebase.seed(
        'usersPurchaseHistory_v2/u1/or_1',
        receiptOf('tormeli', { extraData: '{"controlUnit":{"serialNo":"KE-1"}}' }),
      );
      expect(await receipts.read('or_1')).toEqual({
        status: 'loaded',
        user,
        purchase: {
          ...receiptOf('tormeli', { extraData: { controlUnit: { serialNo: 'KE-1' } } }),
          key: 'or_1',
        },
        unit: { currency: 'SEK', tcposQr: { enabled: false } },
      });
    });

    it('gives another unit’s receipt that unit’s currency and QR setting, read once', async () => {
      firebase.seed('usersPurchaseHistory_v2/u1/or_2', receiptOf('ostersjobistro'));
      firebase.seed('Clients/ostersjobistro/AppInfo/Context', {
        currencyToUse: 'EUR',
        tcposQr: { enabled: true, visibilityCode: 2 },
      });
      const read = await receipts.read('or_2');
      expect(read).toMatchObject({
        unit: { currency: 'EUR', tcposQr: { enabled: true, visibilityCode: 2 } },
      });
      // Changing the stored currency to NOK after the first read proves the point: the answer must
      // still be EUR, from the settings already held.
      firebase.seed('Clients/ostersjobistro/AppInfo/Context', { currencyToUse: 'NOK' });
      expect(await receipts.unitSettingsOf(receiptOf('ostersjobistro'))).toMatchObject({
        currency: 'EUR',
      });
    });

    it('shows no QR code of a unit whose settings could not be read', async () => {
      firebase.seed('usersPurchaseHistory_v2/u1/or_3', receiptOf('bryggan'));
      // Only the unit's settings are refused while the purchase stays readable, so the receipt
      // still loads, with the current currency SEK and null for the QR setting.
      firebase.refuseReads('Clients/bryggan');
      expect(await receipts.read('or_3')).toMatchObject({
        status: 'loaded',
        unit: { currency: 'SEK', tcposQr: null },
      });
    });

    // A key that leads to no usable receipt is missing; a read that could not be made, for want of
    // access or of a user, is failed.
    it.each([
      ['no entry', 'or_9', () => undefined, 'missing'],
      [
        'an entry without a receipt',
        'or_4',
        () => firebase.seed('usersPurchaseHistory_v2/u1/or_4', { order: {} }),
        'missing',
      ],
      ['a key that is a path', 'a/b', () => undefined, 'missing'],
      ['a refused read', 'or_5', () => firebase.refuseReads('usersPurchaseHistory_v2'), 'failed'],
      ['no user', 'or_1', () => (current = null), 'failed'],
    ])('tells %s', async (_what, key, arrange, status) => {
      // Runs inside the test because the fakes it seeds are created in beforeEach, after this
      // table is built.
      arrange();
      expect(await receipts.read(key)).toEqual({ status });
    });
  });
});
