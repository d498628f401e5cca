/*
 * Tests `PaymentProvider` with fakes for the back end, the unit's context and the app lifecycle,
 * while `PaymentUtils` and the error report builder are the real ones. Charges therefore pass
 * through the real posting code and end as recorded bodies in `RecordingBackend`. The tests follow
 * the chosen method, the unit's payment options, whole-order charges, the wait while a payment app
 * is open, and the coupon, stock and report posts. Settings and replies have to be in place before
 * the call that needs them, except where a test checks the waiting itself.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FakeContextProvider, provideFakeContext } from '../../../../testing/fake-context';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { FakeAppLifecycle } from '../../../../testing/fake-shell';
import { AppConfiguration } from '../../../app.configuration';
import { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import { AppInfo } from '../../models/context.models';
import { Order } from '../../models/order.models';
import { PaymentMethodChoice, PaymentOptions } from '../../models/payment.models';
import { User, UserPaymentSource } from '../../models/user.models';
import { BackendClient } from '../backend/backend-client';
import { BackendError } from '../backend/backend-error';
import { paymentErrorReport } from './payment-error-report';
import {
  APP_SWITCH_WAIT_MS,
  COUPON_ENDPOINT,
  PAYMENT_ERROR_REPORT_ENDPOINT,
  PaymentProvider,
  STOCK_BALANCE_ENDPOINT,
  SWISH_OPEN_FAILED,
  VIPPS_OPEN_FAILED,
} from './payment.provider';
import { PAYMENT_ENDPOINTS, PaymentUtils } from './payment-utils';

/** Records each post and answers what the test put under its endpoint. */
class RecordingBackend {
  readonly posts: { endpoint: string; body: Record<string, unknown> }[] = [];
  /**
   * A reply stays under its endpoint until the test puts another there, so repeated posts get the
   * same one.
   */
  readonly replies = new Map<string, unknown>();

  knows(): boolean {
    return true;
  }

  async post(endpoint: string, body: Record<string, unknown>): Promise<unknown> {
    // The JSON round trip takes a snapshot, so later changes to an order do not reach the record.
    // It also drops keys whose value is undefined, as a JSON request body would, and the tests on
    // missing keys rely on that.
    this.posts.push({ endpoint, body: JSON.parse(JSON.stringify(body)) });
    const reply = this.replies.get(endpoint);
    if (reply instanceof Error) {
      // Putting an error under an endpoint makes the post fail with it.
      throw reply;
    }
    // Without a reply the post brings null, which `PaymentUtils` takes for a failed post and
    // repeats after a real second. Charge tests therefore set a reply first, if only an empty
    // record.
    return reply ?? null;
  }
}

const user = Object.assign(new User(), { id: 'u1', email: 'anna@example.com', firstName: 'Anna' });

/**
 * Builds a new order per call, so a test that changes one cannot affect another. The items cost
 * 15000 + 10000 = 25000, the `totalCost`; the discount of 3000 on the burger leaves the 22000 that
 * the charge tests expect as the amount. There is no id, which lets a test see whether a charge
 * adds one.
 */
function order(): Order {
  return {
    version: '2',
    appType: 'app',
    client: { name: 'Tormeli', routeName: 'tormeli' },
    tableNumber: 0,
    totalCost: 25000,
    order: {
      food: [{ Name: 'Burger', Cost: 15000, NrOfItems: 1, cartIndex: 1, discountValue: 3000 }],
      drinks: [{ Name: 'Cola', Cost: 10000, NrOfItems: 1, cartIndex: 2 }],
    },
  };
}

describe('PaymentProvider', () => {
  let backend: RecordingBackend;
  let context: FakeContextProvider;
  let lifecycle: FakeAppLifecycle;
  let provider: PaymentProvider;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    backend = new RecordingBackend();
    lifecycle = new FakeAppLifecycle();
    const fakeContext = provideFakeContext();
    // The test keeps the same context object that the providers hand out, so what it publishes
    // reaches the provider under test.
    context = fakeContext.context;
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...fakeContext.providers,
        { provide: BackendClient, useValue: backend },
        { provide: AppLifecycle, useValue: lifecycle },
      ],
    });
    // Injected after the module is configured, since the first injection fixes the providers.
    provider = TestBed.inject(PaymentProvider);
  });

  // Just some of the tests switch to fake timers; going back to real ones does no harm after the
  // others.
  afterEach(() => vi.useRealTimers());

  // The key and the order id differ on purpose: a whole-order charge sends the order id as its
  // `idempotencyKey`, and equal values would hide a mix-up.
  const attempt = () => TestBed.inject(PaymentUtils).startAttempt('key-1', 'or_1', 'tormeli');

  describe('the chosen method', () => {
    const card: UserPaymentSource = { key: 'c1', type: 'visa', recurringReference: 'cus_1&pm_1' };

    // Methods are compared by identity and not by content. The same `card` object twice leaves the
    // empty choice `{}`, while a copy with equal fields counts as another method and takes its
    // place.
    it.each<[string, () => PaymentMethodChoice[], PaymentMethodChoice]>([
      ['a second tap on a method clears it', () => ['swish', 'swish'], {}],
      ['a second tap on the same card clears it', () => [card, card], {}],
      ['an equal but other record replaces it', () => [card, { ...card }], { ...card }],
      ['another method replaces it', () => ['swish', 'newcard'], 'newcard'],
    ])('%s', (_what, taps, chosen) => {
      for (const tap of taps()) {
        provider.updateSelectedPaymentMethod(tap);
      }
      expect(provider.selectedPaymentMethod.value).toEqual(chosen);
    });

    it('starts empty and lets checkout put the free source in place whatever was chosen', async () => {
      expect(await firstValueFrom(provider.selectedPaymentMethod)).toEqual({});
      const free = { recurringReference: 'free', type: 'reepay', nickname: 'Free' };
      provider.setSelectedPaymentMethod(free);
      // The second call shows that setting does not toggle: the same record given to
      // `updateSelectedPaymentMethod` twice would be cleared.
      provider.setSelectedPaymentMethod(free);
      expect(provider.selectedPaymentMethod.value).toBe(free);
    });
  });

  it("answers the unit's own payment options once its settings arrive, and nothing without any", async () => {
    const options: PaymentOptions = { swish: { enabled: true } };
    // Asked before the settings exist, so the promise has to stay open until they are published
    // rather than answer undefined early.
    const asked = provider.getPaymentOptions();
    context.publishAppInfo({ Context: { paymentOptions: options } });
    expect(await asked).toBe(options);
    // Settings that have arrived but name no options are an answer too: undefined at once, without
    // further waiting.
    context.publishAppInfo({ Context: {} });
    expect(await provider.getPaymentOptions()).toBeUndefined();
  });

  describe('whole-order charges', () => {
    const employeeCard: UserPaymentSource = {
      key: 'employeeCard',
      type: 'employee_card',
      recurringReference: 'tcpos-demo-anna',
      nickname: 'Anna Berg Personalkort',
    };

    // Three different results for one flag: a value from the unit is passed on, a unit that says
    // nothing leaves the key out, and unreadable settings (null) send false.
    it.each<[string, AppInfo | null, boolean | undefined]>([
      ['the unit says receipt only', { Context: { receiptOnly: true } }, true],
      ['the unit says nothing', { Context: {} }, undefined],
      ["the unit's settings cannot be read", null, false],
    ])('charge the employee card when %s', async (_what, appInfo, receiptOnly) => {
      context.publishAppInfo(appInfo);
      backend.replies.set(PAYMENT_ENDPOINTS.chargeCustomer, {});
      const paying = order();
      const result = await provider.chargeEmployeeCard(
        { user, paymentSource: employeeCard, order: paying },
        attempt(),
      );
      expect(result).toEqual({});
      // Takes the first post apart; the empty record set as reply already counts as an answer, so
      // no repeat follows.
      const [{ endpoint, body }] = backend.posts;
      expect(endpoint).toBe('chargecustomer');
      // The card's `recurringReference` becomes the `customerId` and its `type` the `paymentType`.
      // The amount is the discounted 22000 and not the order's `totalCost` of 25000, while the
      // order itself travels unchanged.
      expect(body).toEqual({
        customerId: 'tcpos-demo-anna',
        userPaymentSource: employeeCard,
        email: 'anna@example.com',
        id: 'u1',
        amount: 22000,
        order: JSON.parse(JSON.stringify(paying)),
        paymentType: 'employee_card',
        routeName: 'tormeli',
        appVersion: 'Devclient',
        idempotencyKey: 'or_1',
        ...(receiptOnly === undefined ? {} : { receiptOnly }),
      });
      // The order id is sent as the key, but the caller's order must not have received it.
      expect(paying.id).toBeUndefined();
    });

    it('put an order on a customer tab without receipt flag or payment source', async () => {
      // An error in a reply with a body is still an answer, so the call ends after one post and
      // passes the error on untouched.
      backend.replies.set(PAYMENT_ENDPOINTS.chargeCustomer, { error: { responseText: 'Stängd' } });
      const tab = {
        type: 'customerTabKey',
        recurringReference: '1234',
        nickname: 'customerTabKey',
      };
      const result = await provider.chargeCustomerTab(user, tab, order(), attempt());
      expect(result).toEqual({ error: { responseText: 'Stängd' } });
      const body = backend.posts[0].body;
      expect(body).toMatchObject({
        customerId: '1234',
        paymentType: 'customerTabKey',
        amount: 22000,
      });
      // `toMatchObject` ignores extra keys, so the two that must be missing need checks of their
      // own.
      expect(Object.keys(body)).not.toContain('receiptOnly');
      expect(Object.keys(body)).not.toContain('userPaymentSource');
    });

    it('show a refusal as an error, never as a paid order', async () => {
      backend.replies.set(
        PAYMENT_ENDPOINTS.chargeCustomer,
        new BackendError('unauthorized', 'chargecustomer', 403, { error: 'another user' }),
      );
      const result = await provider.chargeEmployeeCard(
        { user, paymentSource: employeeCard, order: order() },
        attempt(),
      );
      // A 403 is a refusal for a whole-order charge, so it comes back as a reply with an error and
      // does not reject. Code that looks at the result alone still sees that nothing was paid.
      expect(result.error?.languageCode).toBe('BACKEND_UNAUTHORIZED');
    });
  });

  describe('the switch to a payment app', () => {
    it('hands Swish the token with a callback under the app scheme, and ends at the return', async () => {
      // The clock has to be faked before the app is opened, or the wait would start on a real
      // timer that the test cannot move.
      vi.useFakeTimers();
      let returned = false;
      const wait = provider.openSwishApp(order(), 'tok+en/1').then(() => (returned = true));
      const callback = `${AppConfiguration.customUrlProtocol}/swish/tormeli/1234`;
      // Three slashes are required: the scheme ends in `://` and the path adds its own, which
      // leaves the host part of the callback empty.
      expect(callback).toMatch(/:\/\/\/swish\//);
      // The token contains `+` and `/`, which must arrive as `%2B` and `%2F`. Unencoded, a plus
      // can be read as a space. The callback is encoded as well, since it is itself a value inside
      // the query.
      expect(context.opened).toEqual([
        `swish://paymentrequest?token=tok%2Ben%2F1&callbackurl=${encodeURIComponent(callback)}`,
      ]);
      await vi.advanceTimersByTimeAsync(60_000);
      // A minute alone does not end the wait; the return to the app does.
      expect(returned).toBe(false);
      lifecycle.resume();
      await wait;
      // The wait must leave nothing behind in `resumes`, however it ends; the tests below check
      // the same after a timeout and after a failed launch.
      expect(lifecycle.resumes).toEqual([]);
    });

    it('stops waiting after six minutes when the guest never comes back', async () => {
      vi.useFakeTimers();
      let returned = false;
      void provider.openVippsApp(order(), 'vipps://pay?token=1').then(() => (returned = true));
      expect(context.opened).toEqual(['vipps://pay?token=1']);
      // One millisecond short of the limit the wait still holds, and the next one ends it. It
      // resolves instead of rejecting, so running out of time is not reported as a failed launch.
      await vi.advanceTimersByTimeAsync(APP_SWITCH_WAIT_MS - 1);
      expect(returned).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(returned).toBe(true);
      expect(lifecycle.resumes).toEqual([]);
    });

    // The calls are wrapped in functions because this table is built before `beforeEach` has
    // assigned `provider`.
    it.each<[string, () => Promise<void>, string]>([
      [
        'Swish app that fails to open',
        () => provider.openSwishApp(order(), 'tok'),
        SWISH_OPEN_FAILED,
      ],
      [
        'Vipps app that fails to open',
        () => provider.openVippsApp(order(), 'vipps://x'),
        VIPPS_OPEN_FAILED,
      ],
    ])('rejects a %s with its fixed text', async (_what, open, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      context.failOpen = true;
      await expect(open()).rejects.toThrow(text);
      expect(lifecycle.resumes).toEqual([]);
      // A platform that answers later that the app did not open ends the wait the same way.
      context.failOpen = false;
      // The second way to fail. Both have to end in the same fixed text, and here too the wait for
      // a return must be gone afterwards.
      context.launchFails = true;
      await expect(open()).rejects.toThrow(text);
      expect(lifecycle.resumes).toEqual([]);
    });

    // A web address, a script and the scheme of another app are all turned down before anything is
    // opened. The caller sees the same text as for a launch that failed and needs no extra case.
    it.each(['http://vipps.example/pay?token=1', 'javascript:alert(1)', 'swish://x'])(
      'refuses the Vipps link %s as a launch that failed, opening nothing',
      async (link) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await expect(provider.openVippsApp(order(), link)).rejects.toThrow(VIPPS_OPEN_FAILED);
        expect(context.opened).toEqual([]);
        expect(lifecycle.resumes).toEqual([]);
      },
    );

    it('rejects a missing token without opening anything', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Without a token there is no link to build, so the error comes before the platform is
      // asked.
      await expect(provider.openSwishApp(order(), undefined)).rejects.toThrow(SWISH_OPEN_FAILED);
      expect(context.opened).toEqual([]);
    });
  });

  describe('checks and the error report', () => {
    it('posts the coupon code with the unit and hands a refusal to the follower', async () => {
      backend.replies.set(COUPON_ENDPOINT, { code: 'TORMELI10', discountPercent: 10 });
      expect(await firstValueFrom(provider.validateCouponCode('TORMELI10', 'tormeli'))).toEqual({
        code: 'TORMELI10',
        discountPercent: 10,
      });
      // The unit's route name is sent under `client` here, while the stock check sends it as
      // `routeName`.
      expect(backend.posts).toEqual([
        { endpoint: 'checkcoupon', body: { couponCode: 'TORMELI10', client: 'tormeli' } },
      ]);
      backend.replies.set(COUPON_ENDPOINT, new BackendError('refused', COUPON_ENDPOINT, 404, null));
      // The failure has to reach whoever follows the check; it is not turned into an empty coupon.
      await expect(
        firstValueFrom(provider.validateCouponCode('NOPE', 'tormeli')),
      ).rejects.toThrow();
    });

    // Both ends of the range count, so 0 and 100 pass, and so does a reply without a percentage.
    // The text '50' is refused although it would convert to a valid number, and NaN is refused
    // although its type is number.
    it.each<[unknown, boolean]>([
      [0, true],
      [100, true],
      [undefined, true],
      [150, false],
      [-5, false],
      ['50', false],
      [Number.NaN, false],
    ])('takes a coupon reply of %s %% only within 0 to 100: %s', async (percent, taken) => {
      // Replies do not go through JSON in the fake, so undefined and NaN reach the provider as
      // they are.
      backend.replies.set(COUPON_ENDPOINT, { code: 'X', discountPercent: percent });
      const check = firstValueFrom(provider.validateCouponCode('X', 'tormeli'));
      if (taken) {
        await expect(check).resolves.toMatchObject({ code: 'X' });
      } else {
        // The back end answered normally in these cases. The provider itself turns the bad
        // percentage into a refusal, so a follower has one kind of failure to handle.
        await expect(check).rejects.toMatchObject({ failure: 'refused' });
      }
    });

    it('posts the stock check only when followed', async () => {
      backend.replies.set(STOCK_BALANCE_ENDPOINT, { missing: [{ name: 'Cola', quantity: 0 }] });
      const check = provider.checkStockBalance('tormeli', order().order!.food!);
      // Making the check sends nothing; the post leaves when `firstValueFrom` subscribes. A check
      // that is created and dropped costs no request.
      expect(backend.posts).toEqual([]);
      expect(await firstValueFrom(check)).toEqual({ missing: [{ name: 'Cola', quantity: 0 }] });
      expect(backend.posts[0].body).toEqual({
        routeName: 'tormeli',
        products: order().order!.food,
      });
    });

    it('reports a failed payment with ids and codes, no user or order record', async () => {
      // The report needs an order id, which `order()` leaves out.
      const paying = { ...order(), id: 'or_1' };
      const report = paymentErrorReport({
        user,
        order: paying,
        idempotencyKey: 'key-1',
        appText: 'Swish nekade betalningen.',
        reply: { error: { responseText: 'Nekad', languageCode: 'SWISH_ERROR_RF07' } },
      });
      await provider.sendPaymentErrorToSlack(report);
      // Comparing the full body proves that the email, the first name and the order items stay out
      // of it. The error text joins the back end's text and code: 'Nekad' and 'SWISH_ERROR_RF07'
      // give 'Nekad(SWISH_ERROR_RF07)'.
      expect(backend.posts).toEqual([
        {
          endpoint: PAYMENT_ERROR_REPORT_ENDPOINT,
          body: {
            userId: 'u1',
            orderId: 'or_1',
            routeName: 'tormeli',
            paymentReference: 'key-1',
            appText: 'Swish nekade betalningen.',
            error: 'Nekad(SWISH_ERROR_RF07)',
          },
        },
      ]);
    });

    // The reply type is taken from the function's own parameter, so the table follows when that
    // changes.
    it.each<[string, Parameters<typeof paymentErrorReport>[0]['reply'], unknown, string]>([
      [
        'an error without a text as its JSON',
        { error: { languageCode: 'X' } },
        undefined,
        '{"languageCode":"X"}',
      ],
      ['a thrown failure by its message', undefined, new Error('socket closed'), 'socket closed'],
    ])('names %s', (_what, reply, failure, error) => {
      // User and order may be null, so a failure can be reported even when neither is known.
      // Without a `responseText` the error is written out as JSON, and with no reply at all the
      // message of the thrown failure is used.
      const report = paymentErrorReport({
        user: null,
        order: null,
        idempotencyKey: 'k',
        appText: '',
        reply,
        failure,
      });
      expect(report.error).toBe(error);
    });
  });
});
