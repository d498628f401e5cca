/*
 * Checks what follows from each way a payment can end: which alert, modal or toast the guest gets,
 * where he is taken, and whether the cart, its key and the stored attempt are kept or renewed.
 * setup() builds the results service over the real notices, navigation and attempt store, with
 * fakes beneath them. The local handle() stores an attempt, passes the end to the service and lets
 * unawaited work finish before the test looks. Results of attempts found on the device go through
 * settleStored instead.
 */
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { FakeDeviceStorage, FakeOtherTabs } from '../../../../testing/fake-platform';
import { storedAttempt as attemptOnDevice } from '../../../../testing/stored-attempt';
import type { PaymentV2Response, TransactionResult } from '../../../shared/models/payment.models';
import { PaymentAttempt } from '../../../shared/services/payment/payment-attempt';
import { BackendError } from '../../../shared/services/backend/backend-error';
import {
  cartFingerprint,
  PaymentAttemptStore,
  type StoredAttempt,
} from '../../../shared/services/payment/payment-attempt-store';
import { refusalReply, undecidedReply } from '../../../shared/services/payment/payment-replies';
import { ConfirmedPayment } from '../payment-confirmation/confirmed-payment';
import { CardOnFileRequests } from './card-on-file-requests';
import { ChargeNavigation } from './charge-navigation';
import { ChargeNotices } from './charge-notices';
import { ChargeResults } from './charge-results.service';
import { ChargeTexts } from './charge-texts';
import type { ChargeRun, RunEnd } from './charge-run';

/**
 * A key that is not listed falls through to an error's own text or to the Swedish default in the
 * code. The cases with NOPE and CHARGE_INVOICE_ERROR depend on being absent here.
 */
const tables: Record<string, string> = {
  PAYMENT_ERROR_HEADER: 'BETALNINGSFEL',
  PAYMENT_ERROR: 'Betalningen gick inte igenom',
  PAYMENT_STILL_CHECKING: 'Kontrolleras fortfarande',
  PAYMENT_BEING_CHECKED: 'Betalningen kontrolleras',
  PAYMENT_KEY_IN_USE: 'En tidigare betalning är inte klar',
};

/**
 * The url decides how the navigation behaves: on the charge page a result moves the guest, while
 * on another path a success gives a toast and a return to checkout does nothing.
 */
function setup(url = '/payment/chargeCustomer') {
  const held: unknown[] = [];
  const runner = {
    heldPayment: null as unknown,
    hold: vi.fn((payment: unknown) => {
      held.push(payment);
      runner.heldPayment = payment;
    }),
  };
  const order = { id: 'or_1' };
  const orders = { orderWaitingForApproval: order as unknown, paymentOfChoice: {} as unknown };
  // Numbers the renewals, so new-key-1 in a test means the key was renewed exactly once. The order
  // id takes the count as it stands without raising it.
  let keys = 0;
  const cart = {
    idempotencyKey: 'key-1',
    orderId: 'or_1',
    updateIdempotencyKey: vi.fn(() => (cart.idempotencyKey = `new-key-${++keys}`)),
    updateOrderId: vi.fn(() => (cart.orderId = `or_new-${keys}`)),
    routeName: 'unit-a',
    cart: { items: [] as unknown[] },
    emptyAt: vi.fn(async (_routeName: string) => undefined),
  };
  // The real store over fake storage, so the tests can read what would remain on the device after
  // a result.
  const attempts = new PaymentAttemptStore(new FakeDeviceStorage(), new FakeOtherTabs());
  const events = { logEvent: vi.fn(async () => undefined) };
  // Both methods must return promises, because the navigation calls catch on the result. An async
  // function runs at once up to its first await, so the path is recorded during the call itself.
  const nav = {
    forward: [] as unknown[],
    back: [] as unknown[],
    navigateForward: vi.fn(async (path: string, extras: unknown) =>
      nav.forward.push([path, extras]),
    ),
    navigateBack: vi.fn(async (path: string, extras: unknown) => nav.back.push([path, extras])),
  };
  const alerts = new FakeOverlayController();
  const modals = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const cardOnFile = new CardOnFileRequests();
  const confirmed = new ConfirmedPayment();
  // A unit is current in every test here, so the toast's button opens the confirmation without
  // looking a unit up; that is why an empty object will do for Firebase below.
  const context = { getClient: () => ({ routeName: 'unit-a' }) };
  // Null for an unknown key matters: it lets an error's message fall back to the text that came
  // with the reply.
  const language = { currentLanguage: 'se', getString: (key: string) => tables[key] ?? null };
  const texts = new ChargeTexts(
    language as never,
    { transform: (text: string, key: string) => tables[key] ?? text } as never,
  );
  const results = new ChargeResults(
    runner as never,
    orders as never,
    cart as never,
    events as never,
    cardOnFile,
    attempts,
    { currentUser: { value: { id: 'u1' } } } as never,
    new ChargeNotices(alerts as never, modals as never, context as never, language as never, texts),
    new ChargeNavigation(
      { url } as never,
      nav as never,
      toasts as never,
      confirmed,
      context as never,
      {} as never,
      texts,
    ),
  );
  // Key, order id and unit equal those of the cart, so the run belongs to the cart as it stands.
  // The user has an email so that the logging test can show it is left out of the event.
  const run = (type = 'swish'): ChargeRun => ({
    attempt: new PaymentAttempt('key-1', 'or_1', 'unit-a'),
    source: { type },
    user: { id: 'u1', isAnonymous: true, email: 'ada@example.com' } as never,
    order: order as never,
    queryParams: { action: 'paytab' },
  });
  return {
    results,
    runner,
    orders,
    cart,
    events,
    nav,
    alerts,
    modals,
    toasts,
    cardOnFile,
    confirmed,
    run,
    attempts,
  };
}

type Setup = ReturnType<typeof setup>;

/**
 * Alerts made from a single text have a header and no message, so the header stands in where the
 * message is undefined.
 */
const alertOf = (s: Setup) =>
  s.alerts.created.map((alert) => alert.options['message'] ?? alert.options['header']);
/**
 * Exactly one emptying is required: a result that emptied the cart twice would fail this as well.
 */
const reset = (s: Setup) =>
  s.orders.orderWaitingForApproval === null && s.cart.emptyAt.mock.calls.length === 1;

/** The attempt as the runner stores it before its first call. */
const storedAttempt = (method = 'swish'): StoredAttempt =>
  attemptOnDevice({ routeName: 'unit-a', method, cart: cartFingerprint('unit-a', []) });

/**
 * An undefined type sets off the default of both storedAttempt and run, so the stored attempt and
 * the run agree on swish.
 */
async function handle(s: Setup, end: RunEnd, type?: string): Promise<void> {
  await s.attempts.keep(storedAttempt(type));
  await s.results.handle(s.run(type), end);
  // Alerts and toasts are started without being awaited, so handle can resolve before they exist.
  // A timer turn lets their pending promises finish first.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('ChargeResults', () => {
  // The second case fixes the precedence: success: true wins even when the reply has an error
  // beside it, and no alert is shown.
  it.each<[string, PaymentV2Response]>([
    ['a success', { success: true }],
    ['a success that carries an error too', { success: true, error: { languageCode: 'X' } }],
  ])(
    '%s ends the order flow and opens the confirmation with the query kept',
    async (_case, reply) => {
      const s = setup();
      await handle(s, { kind: 'payment', reply });
      expect(reset(s)).toBe(true);
      expect(s.orders.paymentOfChoice).toBeNull();
      // Both identifiers change after a success, so the next order cannot be taken for the one
      // just paid.
      expect(s.cart.idempotencyKey).not.toBe('key-1');
      expect(s.cart.orderId).not.toBe('or_1');
      expect(s.nav.forward).toEqual([
        ['/payment/paymentConfirmation', { queryParams: { action: 'paytab' } }],
      ]);
      expect(s.alerts.created).toHaveLength(0);
    },
  );

  it.each<[string, string | undefined, string]>([
    ['an order', undefined, 'order'],
    ['a share of a tab', 'customerTab_T1', 'tab-share'],
  ])(
    'a paid %s is confirmed as such, on the charge page and from the notice elsewhere',
    async (_case, orderType, kind) => {
      // On the charge page no toast is made and the loop below does nothing, as the confirmation
      // opens directly. On /payment the confirmation waits for the toast's button, and both ways
      // must give the same kind.
      for (const url of ['/payment/chargeCustomer', '/payment']) {
        const s = setup(url);
        const run = { ...s.run(), order: { id: 'or_1', orderType } as never };
        await s.results.handle(run, { kind: 'payment', reply: { success: true } });
        await new Promise((resolve) => setTimeout(resolve));
        for (const toast of s.toasts.created) {
          (toast.options['buttons'] as { handler: () => void }[])[0].handler();
        }
        expect(s.confirmed.take()).toBe(kind);
      }
    },
  );

  it.each<[string, string | undefined, string]>([
    ['an order', undefined, 'order'],
    ['a share of a tab', 'customerTab_T1', 'tab-share'],
  ])(
    'a paid %s found on the device after a reload is confirmed as such',
    async (_case, orderType, kind) => {
      const s = setup('/payment');
      // No run is in hand after a reload, so the kind has to come from the order type stored with
      // the attempt: customerTab_T1 gives tab-share, and none gives order.
      await s.results.settleStored(
        { ...storedAttempt(), state: 'checking', orderType },
        { success: true },
        false,
      );
      await new Promise((resolve) => setTimeout(resolve));
      const [button] = s.toasts.created[0].options['buttons'] as { handler: () => void }[];
      button.handler();
      await new Promise((resolve) => setTimeout(resolve));
      expect(s.confirmed.take()).toBe(kind);
    },
  );

  it('a success after the guest left the charge page is told there, and he is not moved', async () => {
    const s = setup('/payment');
    await handle(s, { kind: 'payment', reply: { success: true } });
    expect(reset(s)).toBe(true);
    expect(s.nav.forward).toEqual([]);
    expect(s.nav.back).toEqual([]);
    expect(s.toasts.created).toHaveLength(1);
    const [button] = s.toasts.created[0].options['buttons'] as { handler: () => void }[];
    // With a unit current, showConfirmation awaits nothing before it navigates, so the path can be
    // checked right after the handler returns.
    button.handler();
    expect(s.nav.forward).toEqual([
      ['/payment/paymentConfirmation', { queryParams: { action: 'paytab' } }],
    ]);
  });

  // The last case shows that success must be the boolean true: the string 'true' counts as no
  // answer, and the payment stays undecided.
  it.each<[string, PaymentV2Response]>([
    ['a round of asking that ran out', undecidedReply('limit')],
    ['a last attempt that could not connect', undecidedReply('connection')],
    ['a reply with neither success nor error', { success: 'true' as never }],
  ])('%s: still being checked, the key kept, nothing reset', async (_case, reply) => {
    const s = setup();
    await handle(s, { kind: 'payment', reply });
    // An undecided payment may still go through. Keeping key-1 with its order id lets it be asked
    // about again, where a new key would stand for another payment.
    expect(s.runner.heldPayment).toEqual({ idempotencyKey: 'key-1', orderId: 'or_1' });
    expect(s.cart.updateIdempotencyKey).not.toHaveBeenCalled();
    expect(s.cart.emptyAt).not.toHaveBeenCalled();
    expect(s.orders.orderWaitingForApproval).not.toBeNull();
    expect(alertOf(s)).toEqual(['Kontrolleras fortfarande']);
    expect(s.nav.back).toEqual([['/payment', { queryParams: { action: 'paytab' } }]]);
    // The attempt stays on the device and differs from what was stored in its state alone, now
    // checking.
    expect(s.attempts.attempts.value).toEqual([{ ...storedAttempt(), state: 'checking' }]);
  });

  // The two 409 bodies differ in form, one with a plain string as its error and one with an object
  // holding a code. Both must lead to the same alert, in the words for a key in use.
  it.each<[string, RunEnd]>([
    [
      'a payment',
      {
        kind: 'payment',
        reply: refusalReply(new BackendError('refused', 'x', 409, { error: 'open' })),
      },
    ],
    [
      'a whole-order charge',
      {
        kind: 'whole-order',
        reply: refusalReply(
          new BackendError('refused', 'x', 409, { error: { languageCode: 'X' } }),
        ),
      },
    ],
  ])(
    'a refusal of %s because its key is open with other terms loses nothing and keeps the key asked about',
    async (_case, end) => {
      const s = setup();
      await handle(s, end);
      expect(s.runner.heldPayment).toEqual({ idempotencyKey: 'key-1', orderId: 'or_1' });
      expect(s.cart.updateIdempotencyKey).not.toHaveBeenCalled();
      expect(s.cart.emptyAt).not.toHaveBeenCalled();
      expect(s.orders.orderWaitingForApproval).not.toBeNull();
      // objectContaining leaves out the button and the CSS classes, which the notices add to each
      // alert.
      expect(s.alerts.created.map((alert) => alert.options)).toEqual([
        expect.objectContaining({
          header: 'Betalningen kontrolleras',
          message: 'En tidigare betalning är inte klar',
        }),
      ]);
      expect(s.nav.back).toEqual([['/payment', { queryParams: { action: 'paytab' } }]]);
      // It is asked about until the key's payment is decided.
      expect(s.attempts.of('key-1')?.state).toBe('checking');
    },
  );

  it.each<[string, RunEnd]>([
    ['an idempotent payment', { kind: 'payment', reply: undecidedReply('cancelled') }],
    ['a whole-order post', { kind: 'whole-order', reply: undecidedReply('cancelled') }],
  ])('after a cancel without an answer, %s stays stored to be asked about', async (_case, end) => {
    // Cancel has already taken the guest to checkout when this end arrives, so the url is /payment
    // and no second step back is expected.
    const s = setup('/payment');
    await handle(s, end);
    expect(s.attempts.of('key-1')?.state).toBe('checking');
    expect(s.runner.heldPayment).toEqual({ idempotencyKey: 'key-1', orderId: 'or_1' });
    expect(s.cart.emptyAt).not.toHaveBeenCalled();
    expect(s.nav.back).toEqual([]);
  });

  // The cases give the order of choice. PAYMENT_ERROR yields the table's text, but with
  // showResponseText the reply's own words win. An unlisted code falls back to those words, and an
  // empty error to the general text.
  it.each<[string, PaymentV2Response, string]>([
    [
      'the text of its code',
      { error: { languageCode: 'PAYMENT_ERROR', responseText: 'raw' } },
      'Betalningen gick inte igenom',
    ],
    [
      'its own text when it says so',
      { error: { showResponseText: true, languageCode: 'PAYMENT_ERROR', responseText: 'Eget' } },
      'Eget',
    ],
    [
      'its text where no table holds the code',
      { error: { languageCode: 'NOPE', responseText: 'Text' } },
      'Text',
    ],
    [
      'paragraphs as plain lines',
      { error: { showResponseText: true, responseText: '<p>Ursäkta :(</p> <p>Avbröts.</p>' } },
      'Ursäkta :(\nAvbröts.',
    ],
    [
      'the general text for an empty error',
      { error: {} },
      'Något gick fel med din betalning. Vänligen kontakta restaurangen.',
    ],
  ])(
    'an error shows %s under the payment heading and renews the key',
    async (_case, reply, message) => {
      const s = setup();
      await handle(s, { kind: 'payment', reply });
      expect(s.alerts.created.map((a) => [a.options['header'], a.options['message']])).toEqual([
        ['BETALNINGSFEL', message],
      ]);
      // An error decides the payment, so the old key is spent and is renewed once. The cart stays
      // full for another try.
      expect(s.cart.idempotencyKey).toBe('new-key-1');
      expect(s.cart.emptyAt).not.toHaveBeenCalled();
      expect(s.nav.back).toHaveLength(1);
    },
  );

  // resetOrder empties the cart although nothing was paid, and the guest still goes back to
  // checkout and not on to the confirmation.
  it('an error that asks for it ends the order flow', async () => {
    const s = setup();
    await handle(s, {
      kind: 'payment',
      reply: { error: { languageCode: 'PAYMENT_ERROR', resetOrder: true } },
    });
    expect(reset(s)).toBe(true);
    expect(s.nav.back).toHaveLength(1);
  });

  // An empty missing list counts too: its presence decides, not its length. It also outranks
  // resetOrder, which by itself would empty the cart.
  it.each<[string, RunEnd]>([
    [
      'an idempotent reply',
      { kind: 'payment', reply: { error: { resetOrder: true }, missing: [] } },
    ],
    [
      'a whole-order reply',
      { kind: 'whole-order', reply: { error: {}, missing: [{ name: 'Churros', quantity: 1 }] } },
    ],
  ])(
    'missing products in %s: the stock modal, then checkout with new identifiers, nothing reset',
    async (_case, end) => {
      const s = setup();
      await handle(s, end);
      expect(s.modals.created).toHaveLength(1);
      expect(s.modals.created[0].options).toMatchObject({
        cssClass: 'stock-modal',
        componentProps: { routeName: 'unit-a' },
      });
      expect(s.cart.emptyAt).not.toHaveBeenCalled();
      expect(s.cart.idempotencyKey).toBe('new-key-1');
      // The modal takes the place of the payment error, so the guest is not told twice.
      expect(s.alerts.created).toHaveLength(0);
      expect(s.nav.back).toHaveLength(1);
    },
  );

  // For these whole-order errors the reply's text becomes the header itself, where other payment
  // errors have it as the message under BETALNINGSFEL.
  it.each<[string, string]>([
    ['customerTabKey', 'Notan är stängd'],
    ['employee_card', 'Kortet är spärrat'],
  ])(
    'a %s error without missing products is headed by its own text; no modal',
    async (type, text) => {
      const s = setup();
      const reply: TransactionResult = { error: { responseText: text } };
      await handle(s, { kind: 'whole-order', reply }, type);
      expect(s.modals.created).toHaveLength(0);
      expect(s.alerts.created.map((alert) => alert.options)).toEqual([
        expect.objectContaining({ header: text }),
      ]);
      expect(s.alerts.created[0].options['message']).toBeUndefined();
      expect(s.nav.back).toHaveLength(1);
    },
  );

  // Without responseText there is nothing to head the alert with, so the usual payment heading is
  // used.
  it('a whole-order error with no text of its own is a payment error', async () => {
    const s = setup();
    await handle(s, { kind: 'whole-order', reply: { error: {} } }, 'customerTabKey');
    expect(s.alerts.created.map((alert) => alert.options['header'])).toEqual(['BETALNINGSFEL']);
  });

  it.each<[string, string | null]>([
    ['customerTabKey', 'USER_PAYED_WITH_TAB'],
    ['vipps', 'USER_PAYED_WITH_VIPPS'],
    ['visa', 'USER_PAYED_WITH_SAVED_CARD'],
    ['swish', null],
  ])('a payment with %s logs %s once it is made, by ids', async (type, key) => {
    const s = setup();
    // A tab is charged as a whole order, where a reply without an error is already a success; the
    // other types need success: true.
    await handle(
      s,
      type === 'customerTabKey'
        ? { kind: 'whole-order', reply: {} }
        : { kind: 'payment', reply: { success: true } },
      type,
    );
    // The comparison is exact, so the run's email would make it fail if it were logged. For swish,
    // the empty list means that no event is sent.
    expect(s.events.logEvent.mock.calls).toEqual(
      key ? [[key, { user: { id: 'u1', isAnonymous: true }, orderId: 'or_1' }]] : [],
    );
  });

  it('a stored card that asks for 3-D Secure goes back with its payment held and requested', async () => {
    const s = setup();
    await handle(s, { kind: 'card-on-file' });
    // The request and the runner hold the same key and order id, so the card checkout can go on
    // with this payment. The second take gives null because the first one cleared the request.
    expect(s.cardOnFile.take()).toEqual({ idempotencyKey: 'key-1', orderId: 'or_1' });
    expect(s.cardOnFile.take()).toBeNull();
    expect(s.runner.heldPayment).toEqual({ idempotencyKey: 'key-1', orderId: 'or_1' });
    expect(s.nav.back).toEqual([
      ['/payment', { queryParams: { action: 'paytab', automaticCardOnFilePayment: 'true' } }],
    ]);
  });

  // Null in the last column means no alert at all: a failed card flow returns to checkout
  // silently.
  it.each<[string, RunEnd, string | null]>([
    [
      'a flow that could not start says so',
      { kind: 'not-started' },
      'Betalningen kunde inte startas. Gå tillbaka och försök igen.',
    ],
    [
      'a failed flow shows its method’s text',
      {
        kind: 'failure',
        alert: { key: 'CHARGE_INVOICE_ERROR', text: 'Kunde inte fakturera din order' },
        cancelRepeats: false,
      },
      'Kunde inte fakturera din order',
    ],
    [
      'a failed card flow shows nothing',
      { kind: 'failure', alert: null, cancelRepeats: true },
      null,
    ],
  ])('%s and returns to checkout', async (_case, end, text) => {
    const s = setup();
    await handle(s, end);
    expect(alertOf(s)).toEqual(text ? [text] : []);
    expect(s.nav.back).toHaveLength(1);
  });

  // These ends leave nothing to ask about, so the attempt is forgotten. The plain cancelled reply
  // differs from undecidedReply('cancelled') above, after which the payment may still be made and
  // the attempt is kept.
  it.each<[string, RunEnd]>([
    ['a success', { kind: 'payment', reply: { success: true } }],
    ['an error', { kind: 'payment', reply: { error: { languageCode: 'PAYMENT_ERROR' } } }],
    ['a cancel before anything was sent', { kind: 'payment', reply: { cancelled: true } }],
    ['a whole-order success', { kind: 'whole-order', reply: {} }],
    ['a stored card sent to 3-D Secure', { kind: 'card-on-file' }],
    ['a flow that failed in the app', { kind: 'failure', alert: null, cancelRepeats: true }],
  ])('%s decides the attempt: it is no longer stored', async (_case, end) => {
    const s = setup();
    await handle(s, end);
    expect(s.attempts.attempts.value).toEqual([]);
  });

  it('a payment of the cart already under way elsewhere is told, and the guest goes back', async () => {
    const s = setup();
    // The service is called directly, without storing an attempt first. The other payment is still
    // open, so the cart has to stay as it is.
    await s.results.handle(s.run(), { kind: 'in-flight' });
    expect(s.alerts.created.map((a) => a.options['header'])).toEqual(['Betalningen kontrolleras']);
    expect(s.nav.back).toHaveLength(1);
    expect(s.cart.emptyAt).not.toHaveBeenCalled();
  });

  it('a late success of an attempt found on the device closes the checking alert and empties its unit’s cart', async () => {
    const s = setup('/main/units');
    // A promise that stays pending keeps the checking alert open. Once dismissed, the alert would
    // be dropped from the notices, and the late success would find nothing to close.
    s.alerts.answer = () => new Promise(() => undefined);
    await handle(s, { kind: 'payment', reply: undecidedReply('cancelled') });
    const checking = s.alerts.created[0];
    const closed = vi.spyOn(checking, 'dismiss');
    // The cart no longer names unit-a, so the unit to empty has to come from the stored attempt.
    s.cart.routeName = '';
    await s.results.settleStored(
      { ...storedAttempt(), state: 'checking' },
      { success: true },
      false,
    );
    expect(closed).toHaveBeenCalled();
    expect(s.cart.emptyAt).toHaveBeenCalledWith('unit-a');
    expect(s.attempts.attempts.value).toEqual([]);
    expect(s.toasts.created.map((t) => t.options['cssClass'])).toEqual(['payment-went-through']);
    expect(s.nav.forward).toEqual([]);
  });

  it('a late success leaves alone a cart that the guest has made since', async () => {
    const s = setup('/payment');
    s.alerts.answer = () => new Promise(() => undefined);
    await handle(s, { kind: 'payment', reply: undecidedReply('cancelled') });
    // The attempt was stored with the fingerprint of an empty item list. One tea makes the cart a
    // different one, so the late success is told by toast but empties nothing and leaves the
    // waiting order alone.
    s.cart.cart.items.push({ Name: 'Te', NrOfItems: 1 });
    await s.results.settleStored(
      { ...storedAttempt(), state: 'checking' },
      { success: true },
      false,
    );
    expect(s.cart.emptyAt).not.toHaveBeenCalled();
    expect(s.orders.orderWaitingForApproval).not.toBeNull();
    expect(s.toasts.created).toHaveLength(1);
  });

  it('an undecided answer about a stored attempt changes nothing', async () => {
    const s = setup('/main/units');
    await s.attempts.keep({ ...storedAttempt(), state: 'checking' });
    // The earlier attempt must survive another round without an answer, or a payment that goes
    // through later would be lost from the device. No alert or toast is added for it.
    await s.results.settleStored(storedAttempt(), undecidedReply('limit'), false);
    expect(s.attempts.attempts.value).toHaveLength(1);
    expect(s.alerts.created).toHaveLength(0);
    expect(s.toasts.created).toHaveLength(0);
  });

  it('never leaves the guest on the charge page when the handling itself fails', async () => {
    const s = setup();
    // The missing list leads to the stock modal, and showStockModal does not catch a failed create
    // as the alerts do. The error therefore reaches the handling itself, which must still take the
    // guest back to checkout.
    s.modals.failCreate = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await handle(s, { kind: 'payment', reply: { error: {}, missing: [] } });
    expect(s.nav.back).toHaveLength(1);
  });
});
