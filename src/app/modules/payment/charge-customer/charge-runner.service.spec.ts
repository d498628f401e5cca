/*
 * Runs real charge flows over stubbed services and checks how they end, what they store first and
 * which calls they make. The runner, its chargers, the progress, the texts and the attempt store
 * are the real classes; the provider calls, the back end, the cart, the order and the device
 * storage are doubles. A test builds both with makeRunner, changes a reply or a piece of state on
 * the doubles, then lets runToEnd start the run and collect its end. Tests that must act in the
 * middle of a run call start themselves and wait for the end callback. The card provider is a
 * setting shared by the whole app, so it is put back after each test.
 */
import { AppConfiguration } from '../../../app.configuration';
import type { Order } from '../../../shared/models/order.models';
import type { PaymentV2Response } from '../../../shared/models/payment.models';
import type { UserPaymentSource } from '../../../shared/models/user.models';
import { FakeDeviceStorage, FakeOtherTabs } from '../../../../testing/fake-platform';
import { storedAttempt } from '../../../../testing/stored-attempt';
import { PaymentAttempt } from '../../../shared/services/payment/payment-attempt';
import {
  cartFingerprint,
  PAYMENT_ATTEMPTS_KEY,
  PaymentAttemptStore,
} from '../../../shared/services/payment/payment-attempt-store';
import { ChargeProgress } from './charge-progress';
import type { ChargeRun, RunEnd } from './charge-run';
import { ChargeRunner } from './charge-runner.service';
import { ChargeTexts } from './charge-texts';
import { AppSwitchCharger } from './chargers/app-switch-charger';
import { CardCharger } from './chargers/card-charger';
import { StepwiseCharger } from './chargers/stepwise-charger';
import { WholeOrderCharger } from './chargers/whole-order-charger';

/**
 * The default reply of the initiate, charge and verify stubs: a flow runs through to its last step
 * unless a test replaces one of them.
 */
const ok: PaymentV2Response = { success: true };
/**
 * A decided refusal. Given to one step, it shows that the later steps are not called.
 */
const declined: PaymentV2Response = {
  success: false,
  error: { languageCode: 'PAYMENT_ERROR', responseText: 'no' },
};

/**
 * The parts a test may change or inspect. The runner and its chargers hold these same objects, so
 * a change made before the start is what the run sees.
 */
interface Doubles {
  swish: { initiate: ReturnType<typeof vi.fn>; verify: ReturnType<typeof vi.fn> };
  invoice: {
    initiate: ReturnType<typeof vi.fn>;
    charge: ReturnType<typeof vi.fn>;
    verify: ReturnType<typeof vi.fn>;
  };
  cards: { initiate: ReturnType<typeof vi.fn>; verify: ReturnType<typeof vi.fn> };
  hub: Record<string, ReturnType<typeof vi.fn>>;
  authentication: { verifyAfter: ReturnType<typeof vi.fn> };
  hosted: { open: ReturnType<typeof vi.fn> };
  storage: FakeDeviceStorage;
  attempts: PaymentAttemptStore;
  orders: { orderWaitingForApproval: Order | null; paymentOfChoice: UserPaymentSource | null };
  cart: { idempotencyKey: string; orderId: string; cart: { items: unknown[] } };
  users: { currentUser: { value: unknown } };
}

/**
 * Builds a runner that pays order or_1 of unit-a with the given source. The doubles have just the
 * members these flows touch, hence the casts to never. Call it again for each case: the stubs
 * count their calls, and a runner keeps held payments and running state.
 */
function makeRunner(source: UserPaymentSource): { runner: ChargeRunner; doubles: Doubles } {
  // A factory and not one shared object, so that Swish, invoice and card calls are counted apart.
  const method = () => ({
    initiate: vi.fn(async () => ok),
    charge: vi.fn(async () => ok),
    verify: vi.fn(async () => ok),
  });
  // The attempts entry starts as null because the store needs the storage double from this same
  // object; it is filled in right below, before the runner is built.
  const doubles: Doubles = {
    swish: method(),
    invoice: method(),
    cards: method(),
    hub: {
      openSwishApp: vi.fn(async () => undefined),
      openVippsApp: vi.fn(async () => undefined),
      chargeEmployeeCard: vi.fn(async () => ({})),
      chargeCustomerTab: vi.fn(async () => ({})),
      sendPaymentErrorToSlack: vi.fn(async () => ({})),
    },
    authentication: { verifyAfter: vi.fn(async () => ok) },
    hosted: { open: vi.fn(async () => ({ outcome: Promise.resolve(ok), end: vi.fn() })) },
    storage: new FakeDeviceStorage(),
    attempts: null as never,
    orders: {
      orderWaitingForApproval: { id: 'or_1', client: { routeName: 'unit-a' } },
      paymentOfChoice: source,
    },
    cart: {
      idempotencyKey: 'key-1',
      orderId: 'or_1',
      cart: { items: [{ Name: 'Te', NrOfItems: 1 }] },
    },
    users: { currentUser: { value: { id: 'u1', email: 'ada@example.com' } } },
  };
  doubles.attempts = new PaymentAttemptStore(doubles.storage, new FakeOtherTabs());
  // The translation stub puts the key before the text, as in "CHARGE_WAIT:...", so tests can tell
  // by the key which text was shown and need not repeat its wording.
  const texts = new ChargeTexts(
    { currentLanguage: 'se' } as never,
    { transform: (text: string, key: string) => `${key}:${text}` } as never,
  );
  // The runner and the three chargers with steps of their own share this one progress object; that
  // is how a step set by a charger becomes visible on runner.step.
  const progress = new ChargeProgress(texts);
  // The Swish double fills both method places of the app-switch charger, and the invoice double
  // both places of the stepwise one. A Vipps run therefore lands on doubles.swish and a mobile
  // wallet run on doubles.invoice. The order of the arguments matters, since the casts hide a
  // mix-up from the type check.
  const runner = new ChargeRunner(
    doubles.orders as never,
    doubles.cart as never,
    doubles.users as never,
    { getClient: () => ({ routeName: 'unit-a' }) } as never,
    doubles.attempts,
    new FakeOtherTabs(),
    progress,
    new WholeOrderCharger(doubles.hub as never, doubles.attempts),
    new AppSwitchCharger(
      doubles.swish as never,
      doubles.swish as never,
      doubles.hub as never,
      progress,
      texts,
    ),
    new StepwiseCharger(
      doubles.invoice as never,
      doubles.invoice as never,
      doubles.attempts,
      progress,
    ),
    new CardCharger(
      doubles.cards as never,
      { build: async () => ({}) } as never,
      doubles.hosted as never,
      doubles.authentication as never,
      progress,
    ),
  );
  return { runner, doubles };
}

/** Runs the charge to its end; the titles it showed, in order. */
async function runToEnd(
  runner: ChargeRunner,
): Promise<{ end: RunEnd; run: ChargeRun; titles: string[] }> {
  const titles: string[] = [];
  // Subscribed before the start, so the first text of the run is caught too. The part before the
  // colon is the key that the translation stub put there.
  const subscription = runner.step.subscribe((step) => titles.push(step.title.split(':')[0]));
  let run: ChargeRun | null = null;
  // The promise settles when the runner reports the end. Its executor runs at once, so run is set
  // before the await is over.
  const end = await new Promise<RunEnd>((resolve) => {
    run = runner.start({}, async (_run, result) => resolve(result));
  });
  subscription.unsubscribe();
  // Leaves out empty titles and direct repeats, because a step may change its help text and keep
  // its title: "", A, A, B, A becomes A, B, A.
  return {
    end,
    run: run!,
    titles: titles.filter((title, at) => title && titles[at - 1] !== title),
  };
}

describe('ChargeRunner', () => {
  const provider = AppConfiguration.paymentProvider;
  // Without this, a provider set by one test would decide the card flow of the tests after it.
  afterEach(() => {
    (AppConfiguration as { paymentProvider: string }).paymentProvider = provider;
  });
  const useProvider = (name: string) =>
    ((AppConfiguration as { paymentProvider: string }).paymentProvider = name);

  it('pays with Swish: the request, the switch to the app, the verify, with their texts', async () => {
    const { runner, doubles } = makeRunner({ type: 'swish' });
    // The token sits two levels down in the reply. This reply also differs from ok, so the end
    // compared below can only be the one from verify.
    doubles.swish.initiate.mockResolvedValue({
      success: true,
      providerData: { providerData: { paymentRequestToken: 'tok' } },
    });
    const { end, titles } = await runToEnd(runner);
    expect(doubles.hub['openSwishApp']).toHaveBeenCalledWith(expect.anything(), 'tok');
    expect(end).toEqual({ kind: 'payment', reply: ok });
    expect(titles).toEqual([
      'CHARGE_WAIT',
      'INIT_SWISH_APP',
      'SWISH_TRYING_TO_OPEN_APP',
      'CHARGE_SWISH_INIT',
    ]);
  });

  // The request was made before the app failed to open, so the guest may still pay it; the run
  // must ask for the decision and not end as a failure.
  it('still asks about a Swish payment when the app does not open, and says why', async () => {
    const { runner, doubles } = makeRunner({ type: 'swish' });
    doubles.hub['openSwishApp'].mockRejectedValue(new Error('no app'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { end } = await runToEnd(runner);
    expect(doubles.swish.verify).toHaveBeenCalledTimes(1);
    expect(end).toEqual({ kind: 'payment', reply: ok });
    expect(runner.step.value.helpText).toMatch(/^SWISH_OPEN_FAILED/);
    expect(doubles.hub['sendPaymentErrorToSlack']).toHaveBeenCalledTimes(1);
    expect(doubles.hub['sendPaymentErrorToSlack']).toHaveBeenCalledWith(
      expect.objectContaining({
        paymentReference: 'key-1',
        appText: expect.stringMatching(/^SWISH_OPEN_FAILED/),
      }),
    );
  });

  // The same failed launch as with Swish, but the report belongs to Swish alone.
  it('reports no failed launch of the Vipps app', async () => {
    const { runner, doubles } = makeRunner({ type: 'vipps' });
    doubles.hub['openVippsApp'].mockRejectedValue(new Error('no app'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await runToEnd(runner);
    expect(doubles.hub['sendPaymentErrorToSlack']).not.toHaveBeenCalled();
  });

  // A report needs both a text marked to be shown as it is and a code. Each of the last two cases
  // lacks one of them. The end stays the back end's reply in all three.
  it.each<[string, PaymentV2Response, number]>([
    [
      'reports a Swish error the back end worded, by ids',
      { error: { showResponseText: true, languageCode: 'SWISH_ERROR_RP06', responseText: 'Nej' } },
      1,
    ],
    [
      'sends no report without a code',
      { error: { showResponseText: true, responseText: 'Nej' } },
      0,
    ],
    ['sends none for a text to look up', { error: { languageCode: 'SWISH_CANCELLED' } }, 0],
  ])('%s', async (_case, reply, reports) => {
    const { runner, doubles } = makeRunner({ type: 'swish' });
    doubles.swish.initiate.mockResolvedValue(reply);
    const { end } = await runToEnd(runner);
    expect(end).toEqual({ kind: 'payment', reply });
    expect(doubles.hub['sendPaymentErrorToSlack']).toHaveBeenCalledTimes(reports);
    if (reports) {
      // The whole argument is compared, so a further field, such as the user's email address,
      // would fail here. The error joins text and code: "Nej" and SWISH_ERROR_RP06 give
      // "Nej(SWISH_ERROR_RP06)".
      expect(doubles.hub['sendPaymentErrorToSlack']).toHaveBeenCalledWith({
        userId: 'u1',
        orderId: 'or_1',
        routeName: 'unit-a',
        paymentReference: 'key-1',
        appText: 'Nej',
        error: 'Nej(SWISH_ERROR_RP06)',
      });
    }
  });

  it.each<[string, (d: Doubles) => void, string[]]>([
    [
      'stops after an initiate without success',
      (d) => d.invoice.initiate.mockResolvedValue(declined),
      ['initiate'],
    ],
    [
      'stops after a charge without success',
      (d) => d.invoice.charge.mockResolvedValue(declined),
      ['initiate', 'charge'],
    ],
    ['verifies after both', () => undefined, ['initiate', 'charge', 'verify']],
  ])('invoice %s', async (_case, arrange, steps) => {
    const { runner, doubles } = makeRunner({ type: 'invoice', recurringReference: 't0' });
    arrange(doubles);
    await runToEnd(runner);
    // Filters a fixed list, so this proves which steps were called, not in what order.
    const called = (['initiate', 'charge', 'verify'] as const).filter(
      (step) => doubles.invoice[step].mock.calls.length > 0,
    );
    expect(called).toEqual(steps);
  });

  // The code counts only as a part between colons. The first text ends the run as card-on-file,
  // which sends the guest back to checkout; the second stays an ordinary payment reply with an
  // error.
  it.each<[string, string | undefined, RunEnd['kind']]>([
    [
      'goes back for 3-D Secure on "SCA_REQUIRED" between colons',
      'Card: SCA_REQUIRED : more',
      'card-on-file',
    ],
    ['handles "SCA_REQUIRED" alone as an error', 'SCA_REQUIRED', 'payment'],
  ])('a stored Reepay card %s', async (_case, responseText, kind) => {
    useProvider('reepay');
    const { runner, doubles } = makeRunner({ type: 'visa', recurringReference: 'ca_1' });
    doubles.cards.initiate.mockResolvedValue({ success: false, error: { responseText } });
    const { end } = await runToEnd(runner);
    expect(end.kind).toBe(kind);
    expect(doubles.cards.verify).not.toHaveBeenCalled();
  });

  it('verifies a stored Stripe card through its bank page', async () => {
    useProvider('stripe');
    const { runner, doubles } = makeRunner({ type: 'visa', recurringReference: 'pm_1' });
    const { end } = await runToEnd(runner);
    // The bank page step gets the reply of initiate and the run's own attempt, and its result
    // becomes the end of the run.
    expect(doubles.authentication.verifyAfter).toHaveBeenCalledWith(ok, expect.any(PaymentAttempt));
    expect(end).toEqual({ kind: 'payment', reply: ok });
  });

  // The last case uses a provider that does take stored cards, so the missing type alone is what
  // stops it.
  it.each<[string, UserPaymentSource, string, boolean]>([
    ['a new card with another card provider', { type: 'newcard' }, 'adyen', true],
    ['a stored card with another card provider', { type: 'visa' }, 'adyen', true],
    ['no payment source', {}, 'reepay', true],
  ])('does not start with %s', async (_case, source, cardProvider) => {
    useProvider(cardProvider);
    const { runner, doubles } = makeRunner(source);
    const { end } = await runToEnd(runner);
    expect(end).toEqual({ kind: 'not-started' });
    expect(doubles.cards.initiate).not.toHaveBeenCalled();
  });

  it('posts the whole order once for an employee card and a customer tab', async () => {
    // A new runner for each type, so the count of one post is not mixed with the other's. The
    // stub's empty reply is handed on unchanged.
    for (const type of ['employee_card', 'customerTabKey']) {
      const { runner, doubles } = makeRunner({ type, recurringReference: 'code' });
      const { end } = await runToEnd(runner);
      expect(end).toEqual({ kind: 'whole-order', reply: {} });
      const called = type === 'employee_card' ? 'chargeEmployeeCard' : 'chargeCustomerTab';
      expect(doubles.hub[called]).toHaveBeenCalledTimes(1);
    }
  });

  it('runs one payment at a time: a second start while one runs starts nothing', async () => {
    const { runner, doubles } = makeRunner({ type: 'swish' });
    let answer: (reply: PaymentV2Response) => void = () => undefined;
    // Keeps the first run open until the test calls answer, which leaves time to try a second
    // start.
    doubles.swish.initiate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const ends: RunEnd[] = [];
    expect(runner.start({}, async (_run, end) => void ends.push(end))).not.toBeNull();
    expect(runner.running.value).toBe(true);
    // A refused start returns null and an accepted one does not; the caller can tell them apart at
    // once, without waiting for an end.
    expect(runner.start({}, async () => undefined)).toBeNull();
    answer(declined);
    await vi.waitFor(() => expect(ends).toHaveLength(1));
    expect(runner.running.value).toBe(false);
    expect(doubles.swish.initiate).toHaveBeenCalledTimes(1);
  });

  // No attempt is stored under the held key here, so nothing speaks against taking it up; compare
  // the test with a changed cart below. Both identifiers must come from the held payment, as a mix
  // of the two would name another payment.
  it('takes up a held payment under its key and order id, not the cart’s new ones', async () => {
    const { runner, doubles } = makeRunner({ type: 'swish' });
    runner.hold({ idempotencyKey: 'held-key', orderId: 'or_held' });
    doubles.cart.idempotencyKey = 'key-2';
    const { run } = await runToEnd(runner);
    expect(run.attempt.idempotencyKey).toBe('held-key');
    expect(run.attempt.orderId).toBe('or_held');
  });

  it('a cancel during the wait for the guest’s return asks about the payment at once', async () => {
    const { runner, doubles } = makeRunner({ type: 'swish' });
    // This promise never settles, so only the cancel can end the wait. The request is already made
    // by then, which is why the run still verifies it.
    doubles.hub['openSwishApp'].mockReturnValue(new Promise(() => undefined));
    const ends: RunEnd[] = [];
    runner.start({}, async (_run, end) => void ends.push(end));
    await vi.waitFor(() => expect(doubles.hub['openSwishApp']).toHaveBeenCalled());
    runner.cancel();
    await vi.waitFor(() => expect(ends).toEqual([{ kind: 'payment', reply: ok }]));
    expect(doubles.swish.verify).toHaveBeenCalledTimes(1);
  });

  it('ends in a failure of its method when a step throws', async () => {
    // The mobile wallet goes through the stepwise charger, so its initiate is the one on the
    // invoice double.
    const { runner, doubles } = makeRunner({ type: 'mobileWallet', recurringReference: 'w1' });
    doubles.invoice.initiate.mockRejectedValue(new Error('no address'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { end } = await runToEnd(runner);
    expect(end).toMatchObject({ kind: 'failure', alert: { key: 'CHARGE_MOBILE_WALLET_ERROR' } });
  });

  it('stores the attempt before its first call: key, order id, unit, method, amount, cart', async () => {
    const { runner, doubles } = makeRunner({ type: 'swish' });
    doubles.orders.orderWaitingForApproval = {
      id: 'or_1',
      client: { routeName: 'unit-a' },
      totalCost: 4500,
    } as Order;
    // Read inside the initiate stub, because what counts is the record at the moment of the first
    // call; after the run it may have changed or gone.
    let storedAtInitiate: string | null = null;
    doubles.swish.initiate.mockImplementation(async () => {
      storedAtInitiate = await doubles.storage.get(PAYMENT_ATTEMPTS_KEY);
      return declined;
    });
    await runToEnd(runner);
    // The amount is the order's totalCost and the cart is a fingerprint of eight hex digits. For
    // Swish the money step counts as sent at the first call already, unlike for an invoice. The
    // fallback to an empty list makes a missing record fail the comparison.
    expect(JSON.parse(storedAtInitiate ?? '[]')).toEqual([
      {
        idempotencyKey: 'key-1',
        orderId: 'or_1',
        routeName: 'unit-a',
        method: 'swish',
        amount: 4500,
        cart: expect.stringMatching(/^[0-9a-f]{8}$/),
        state: 'paying',
        moneyStepSent: true,
      },
    ]);
  });

  it('marks the money step of an invoice as sent only when its charge goes', async () => {
    const { runner, doubles } = makeRunner({ type: 'invoice', recurringReference: 'g1' });
    const seen: boolean[] = [];
    const sent = () => doubles.attempts.attempts.value[0]?.moneyStepSent ?? false;
    // Notes the flag as it stands during the call, then answers ok so that the flow goes on to the
    // charge.
    doubles.invoice.initiate.mockImplementation(async () => (seen.push(sent()), ok));
    doubles.invoice.charge.mockImplementation(async () => (seen.push(sent()), ok));
    await runToEnd(runner);
    expect(seen).toEqual([false, true]);
  });

  it('stores a whole-order request before it is posted', async () => {
    const { runner, doubles } = makeRunner({ type: 'employee_card', recurringReference: 'e1' });
    // The stub calls keep, its third argument, and then replies with what the store holds. The
    // request can appear in the end only if keep has stored it by the time it resolves.
    doubles.hub['chargeEmployeeCard'].mockImplementation(
      async (_options: unknown, _attempt: unknown, keep: (request: unknown) => Promise<void>) => {
        await keep({ idempotencyKey: 'or_1' });
        return { request: doubles.attempts.attempts.value[0]?.request };
      },
    );
    const { end } = await runToEnd(runner);
    expect(end).toEqual({ kind: 'whole-order', reply: { request: { idempotencyKey: 'or_1' } } });
  });

  it('pays a cart changed since its undecided payment under new identifiers, never the open key', async () => {
    const { runner, doubles } = makeRunner({ type: 'swish' });
    // The cart double has no update methods by default. These give the new identifiers that the
    // run is expected to take.
    Object.assign(doubles.cart, {
      updateIdempotencyKey: () => (doubles.cart.idempotencyKey = 'key-2'),
      updateOrderId: () => (doubles.cart.orderId = 'or_2'),
    });
    // The open attempt and the held payment share key-1, but the attempt was stored for another
    // cart. Paying the present cart under that key would mix two payments, so the run takes key-2
    // and or_2 and leaves the old record in checking.
    await doubles.attempts.keep(storedAttempt({ routeName: 'unit-a', state: 'checking' }));
    runner.hold({ idempotencyKey: 'key-1', orderId: 'or_1' });
    const { run, end } = await runToEnd(runner);
    expect(end).toEqual({ kind: 'payment', reply: ok });
    expect([run.attempt.idempotencyKey, run.attempt.orderId]).toEqual(['key-2', 'or_2']);
    expect(doubles.attempts.of('key-1')?.state).toBe('checking');
  });

  it('starts no payment of a cart whose payment on this device is not decided', async () => {
    const { runner, doubles } = makeRunner({ type: 'swish' });
    // Written straight to the storage, as another tab or an earlier visit would leave it. The
    // fingerprint is made from the present unit and items, so it matches the cart about to be paid
    // although key and order id differ.
    await doubles.storage.set(
      PAYMENT_ATTEMPTS_KEY,
      JSON.stringify([
        {
          idempotencyKey: 'other-key',
          orderId: 'or_0',
          routeName: 'unit-a',
          method: 'swish',
          amount: 100,
          cart: cartFingerprint('unit-a', doubles.cart.cart.items as never),
          state: 'checking',
          moneyStepSent: true,
        },
      ]),
    );
    const { end } = await runToEnd(runner);
    expect(end).toEqual({ kind: 'in-flight' });
    expect(doubles.swish.initiate).not.toHaveBeenCalled();
    // Another cart of the unit is another payment.
    doubles.cart.cart.items.push({ Name: 'Kaffe', NrOfItems: 1 });
    // The added item changes the fingerprint, so the stored attempt no longer blocks. The same
    // runner is used again, which shows that an in-flight end leaves it free to start.
    expect((await runToEnd(runner)).end).toEqual({ kind: 'payment', reply: ok });
  });
});
