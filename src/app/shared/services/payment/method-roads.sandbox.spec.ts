/*
 * Pays with every kind of source over HTTP against a running sandbox and then counts the charges
 * it recorded. A single setup signs in one guest and builds the services, which all tests share
 * together with the cart, the chosen card and the fake browsers. A test makes its own
 * PaymentAttempt, sends it through initiate and, where the method needs it, a page, an app or a
 * charge call, and ends with verify. Charges are looked up by the attempt's idempotency key, so
 * tests do not count each other's. Saved cards, wallet balance and group membership do carry over
 * from test to test.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../overlays/modal-controller';
import { deleteApp } from 'firebase/app';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import {
  FakeSystemBrowser,
  provideFakeBrowsers,
  FakeInAppBrowser,
} from '../../../../testing/fake-browsers';
import { FakeContextProvider, provideFakeContext } from '../../../../testing/fake-context';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import {
  FakeAppLifecycle,
  FakeDeepLinks,
  FakeLoadingController,
} from '../../../../testing/fake-shell';
import { provideSandboxFirebase } from '../../../../testing/sandbox-firebase';
import { burgerOrder, chargesOf, sandboxBackendUrl } from '../../../../testing/sandbox-payments';
import { AppConfiguration } from '../../../app.configuration';
import { PROVIDER_PAGE_HTTP_ORIGINS } from '../../../platform/browser/provider-page-origins';
import { DeepLinks } from '../../../platform/deep-links/deep-links';
import { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import type { ClientContextData } from '../../models/context.models';
import type { Order } from '../../models/order.models';
import type { PaymentV2Response } from '../../models/payment.models';
import { User, type UserPaymentSource } from '../../models/user.models';
import { LanguagePipe } from '../../pipes/language.pipe';
import { BackendClient } from '../backend/backend-client';
import { CartProvider } from '../cart/cart.provider';
import { newIdempotencyKey, newOrderId } from '../cart/payment-identifiers';
import { FirebaseService } from '../firebase/firebase.service';
import { OrderProvider } from '../order/order.provider';
import { UserProvider } from '../user/user.provider';
import { CardAuthentication } from './card-authentication';
import { CardPaymentProvider } from './card-payment.provider';
import { ReepayGateways } from './gateways/reepay-gateways';
import { HostedPages } from './hosted-page-watch';
import { InvoicePaymentProvider } from './invoice-payment.provider';
import { MobileWalletProvider } from './mobile-wallet.provider';
import { PaymentAttempt } from './payment-attempt';
import type { IdempotentPaymentMethod } from './payment-method';
import { needsStrongAuthentication } from './payment-error-text';
import { paymentOutcome } from './payment-replies';
import { PaymentProvider } from './payment.provider';
import { SwishPaymentProvider } from './swish-payment.provider';
import { VippsPaymentProvider } from './vipps-payment.provider';

// Each method's road with the real services and SDK, signed by a real guest, against the
// sandbox's stand-in providers; the test plays the guest on their pages and in their apps.
const backendUrl = sandboxBackendUrl;

/**
 * Posts JSON and parses whatever comes back. The HTTP status is not looked at, so callers judge
 * the result by its fields, such as step; the type parameter is the caller's word and is not
 * checked.
 */
async function sandboxPost<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** Adds scripts for this test's own keys to those already set. */
async function scriptKeys(scripts: Record<string, string>): Promise<void> {
  // The current scripts are read first because the post below carries the complete map. The new
  // ones are spread last, so a key that already has a script takes the new one.
  const { switches } = (await (await fetch(`${backendUrl}/__sandbox/switches`)).json()) as {
    switches: { paymentOutcomes: Record<string, string> };
  };
  await sandboxPost('/__sandbox/switches', {
    paymentOutcomes: { ...switches.paymentOutcomes, ...scripts },
  });
}

/** The guest on the card page of a session: his card, then 3-D Secure when the bank asks. */
async function payOnPage(
  session: string,
  number: string,
  authenticate: 'approve' | 'fail' = 'approve',
): Promise<{ step: string; accept?: Record<string, string> }> {
  const entered = await sandboxPost<{ step: string }>('/sandbox-pages/card/pay', {
    session,
    number,
    expiry: '12/39',
    cvc: '123',
  });
  // Only a challenge leads to a second request. For a card that is accepted or fails at once, the
  // first reply is the result and the authenticate argument plays no part.
  if (entered.step !== 'challenge') {
    return entered;
  }
  return sandboxPost('/sandbox-pages/card/challenge', { session, answer: authenticate });
}

function sessionOf(url: string): string {
  // An address without a session gives an empty string, while a missing or relative address makes
  // the URL constructor throw.
  return new URL(url).searchParams.get('session') ?? '';
}

/**
 * A canteen order whose total of 9500 equals its single row. The fields are spread last and
 * replace whole properties, so a caller that changes the total must also pass a matching order, as
 * the top-up below does.
 */
const lunch = (userId: string, orderId: string, fields: Partial<Order> = {}): Order => ({
  version: '2',
  appType: 'app',
  id: orderId,
  userId,
  client: { name: 'Personalrestaurangen Solna', routeName: 'solnakantin' },
  tableNumber: 0,
  totalCost: 9500,
  order: {
    food: [{ key: 'dagens-fisk', Name: 'Dagens fisk', Cost: 9500, NrOfItems: 1, cartIndex: 1 }],
    drinks: [],
  },
  ...fields,
});

describe('payment methods against the sandbox', { timeout: 30000 }, () => {
  let firebase: FirebaseService;
  let guest: User;
  let context: FakeContextProvider;
  let lifecycle: FakeAppLifecycle;
  let links: FakeDeepLinks;
  let browser: FakeSystemBrowser;
  let inApp: FakeInAppBrowser;
  let modals: FakeOverlayController;
  let orders: { paymentOfChoice: UserPaymentSource | null };
  let cart: { idempotencyKey: string; orderId: string };
  /** The services, taken once: the test module is reset after each test. */
  const use = new Map<unknown, unknown>();
  // Reads the map that beforeAll fills. A class that is not in the list there comes back as
  // undefined in spite of its type, so a test that needs another service has to add it to that
  // list.
  const inject = <T>(token: abstract new (...args: never[]) => T): T => use.get(token) as T;
  const provider = AppConfiguration.paymentProvider;
  const clientContextData = { locale: 'se', appVersion: 'Devclient' } as ClientContextData;

  beforeAll(async () => {
    const fakes = { context: provideFakeContext(), browsers: provideFakeBrowsers() };
    lifecycle = new FakeAppLifecycle();
    links = new FakeDeepLinks();
    modals = new FakeOverlayController();
    orders = { paymentOfChoice: null };
    cart = { idempotencyKey: '', orderId: '' };
    const currentUser = new BehaviorSubject<User | null>(null);
    // Without this, the reset after the first test would also destroy the service instances that
    // later tests still take from the map.
    TestBed.configureTestingModule({
      teardown: { destroyAfterEach: false },
      providers: [
        LanguagePipe,
        ...provideSandboxFirebase(),
        ...provideFakePlatform(),
        ...fakes.context.providers,
        ...fakes.browsers.providers,
        { provide: AppLifecycle, useValue: lifecycle },
        { provide: DeepLinks, useValue: links },
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: OrderProvider, useValue: orders },
        {
          provide: CartProvider,
          useValue: {
            // Getters, not copied values: a test that assigns cart.idempotencyKey or cart.orderId
            // changes what the already built services read from now on.
            get idempotencyKey() {
              return cart.idempotencyKey;
            },
            get orderId() {
              return cart.orderId;
            },
            updateIdempotencyKey: () => (cart.idempotencyKey = newIdempotencyKey()),
            updateOrderId: () => (cart.orderId = newOrderId()),
          },
        },
        {
          provide: UserProvider,
          // The user is the subject that this setup controls, while the saved payment sources come
          // from the real FirebaseService, so a card added in a test can be read back.
          useFactory: (service: FirebaseService) => ({
            currentUser,
            getUserPaymentSourcesV2: async (id: string) => service.getUserPaymentSourcesV2(id),
          }),
          deps: [FirebaseService],
        },
        { provide: PROVIDER_PAGE_HTTP_ORIGINS, useValue: [backendUrl] },
      ],
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    ({ context } = fakes.context);
    ({ system: browser, inApp } = fakes.browsers);
    for (const token of [
      FirebaseService,
      BackendClient,
      SwishPaymentProvider,
      VippsPaymentProvider,
      PaymentProvider,
      CardPaymentProvider,
      HostedPages,
      ReepayGateways,
      CardAuthentication,
      InvoicePaymentProvider,
      MobileWalletProvider,
    ]) {
      use.set(token, TestBed.inject(token as never));
    }
    firebase = inject(FirebaseService);
    // The uid given by the anonymous sign-in becomes the user id of the orders, the wallet path
    // and the saved sources below.
    const uid = (await firstValueFrom(firebase.signInAnonymously())).user.uid;
    guest = Object.assign(new User(), { id: uid, isAnonymous: true, email: 'guest@example.com' });
    currentUser.next(guest);
    // The guest is published before this wait, and the tests start only once the client reports
    // that it knows. Eight seconds is the limit for that.
    await vi.waitFor(() => expect(inject(BackendClient).knows()).toBe(true), {
      timeout: 8000,
    });
    context.publishAppInfo({ Context: {} });
    // The guest's defaults in the apps, whatever an earlier run left; the data stay as they are.
    await sandboxPost('/__sandbox/switches', {
      paymentOutcomes: {},
      swishGuest: 'approve',
      vippsGuest: 'approve',
      paymentAppWaitMs: 0,
    });
  });

  afterAll(async () => {
    AppConfiguration.paymentProvider = provider;
    // Optional because beforeAll may have failed before firebase was set. The sign-out comes
    // first, as it needs the app that is deleted next.
    await firebase?.auth.signOut();
    if (firebase) {
      await deleteApp(firebase.app);
    }
  });

  // Both identifiers are new at each call, which is what makes a charge count of 1 or 0 meaningful
  // for one test. Orders must be built with the attempt's orderId, not with one of their own.
  const run = (routeName = 'tormeli') =>
    new PaymentAttempt(newIdempotencyKey(), newOrderId(), routeName);

  describe('Swish and Vipps', () => {
    const swish: UserPaymentSource = { nickname: 'swish', recurringReference: null, type: 'swish' };
    const vipps: UserPaymentSource = { nickname: 'vipps', recurringReference: null, type: 'vipps' };

    /** The app's road: initiate, the switch to the app and the return, then the verify. */
    async function payInApp(
      method: 'swish' | 'vipps',
      attempt: PaymentAttempt,
      inTheApp: (token: string) => Promise<void>,
    ): Promise<PaymentV2Response> {
      const service: IdempotentPaymentMethod =
        method === 'swish' ? inject(SwishPaymentProvider) : inject(VippsPaymentProvider);
      const hub = inject(PaymentProvider);
      const order = burgerOrder(guest.id as string, attempt.orderId);
      const source = method === 'swish' ? swish : vipps;
      const started = await service.initiate(
        { user: guest, paymentSource: source, order },
        attempt,
      );
      expect(started.success).toBe(true);
      // Kept as a pending promise. The guest's answer and the resume event have to happen while it
      // waits, so awaiting it here would come before the event that is sent further down.
      const away =
        method === 'swish'
          ? hub.openSwishApp(order, started.providerData?.providerData?.paymentRequestToken)
          : hub.openVippsApp(order, started.providerData?.url);
      // Read with no await after the call above, so it relies on the link being recorded during
      // that call. The last entry is taken because the list is shared by all tests.
      const opened = (context as unknown as { opened: string[] }).opened.at(-1) ?? '';
      // For Swish the query is cut out from the question mark on, so a link ending in ?token=abc
      // gives abc; for Vipps the link is parsed as a full URL.
      const token =
        method === 'swish'
          ? new URLSearchParams(opened.slice(opened.indexOf('?'))).get('token')
          : new URL(opened).searchParams.get('token');
      await inTheApp(token ?? '');
      // The order matters: the guest has answered, the app comes to the foreground, the wait for
      // the return ends, and only then is the payment verified.
      lifecycle.resume();
      await away;
      return service.verify(attempt);
    }

    // Each row gives the method, the guest's answer, the outcome and the number of charges. The
    // count of 0 shows that a declined payment took no money, which the outcome alone would not.
    it.each<['swish' | 'vipps', 'approve' | 'decline', string, number]>([
      ['swish', 'approve', 'success', 1],
      ['swish', 'decline', 'failed', 0],
      ['vipps', 'approve', 'success', 1],
      ['vipps', 'decline', 'failed', 0],
    ])(
      '%s: the guest leaves for the app, answers %s there and comes back',
      async (method, answer, outcome, charged) => {
        const attempt = run();
        const reply = await payInApp(method, attempt, async (token) => {
          await sandboxPost('/__sandbox/payment-apps/answer', { token, answer });
        });
        expect(paymentOutcome(reply)).toBe(outcome);
        expect(await chargesOf(attempt.idempotencyKey)).toHaveLength(charged);
      },
    );

    it('a reply lost after the charge is found by the next verify, and charged once', async () => {
      const attempt = run();
      // The script is tied to this attempt's key and to its verify step, so it leaves other
      // payments alone. It must be in place before the payment starts.
      await scriptKeys({ [`${attempt.idempotencyKey}.verify`]: 'lost' });
      // The callback does nothing, so the approval comes from the swishGuest default that
      // beforeAll set. The helper calls verify once, so a success here means that the service
      // asked again by itself after the lost reply.
      const reply = await payInApp('swish', attempt, async () => undefined);
      expect(paymentOutcome(reply)).toBe('success');
      expect(await chargesOf(attempt.idempotencyKey)).toHaveLength(1);
    });
  });

  describe('cards', () => {
    // A function, because the body of describe runs before beforeAll has filled the map; reading
    // the service directly here would give undefined.
    const cards = () => inject(CardPaymentProvider);
    const newCard: UserPaymentSource = {
      type: 'newcard',
      recurringReference: null,
      nickname: 'newcard',
    };

    /** The charge page's new-card road: the hosted page in the system browser while it verifies. */
    async function payNewCard(attempt: PaymentAttempt, order: Order, number: string) {
      const started = await cards().initiate(
        { paymentSource: newCard, order, clientContextData },
        attempt,
      );
      // Opening the page also starts the watch. Its outcome is awaited only after the guest has
      // paid, since until then there is nothing for it to report.
      const watch = await inject(HostedPages).open(started.providerData?.url, attempt);
      expect(browser.opened.at(-1)).toBe(started.providerData?.url);
      const page = await payOnPage(sessionOf(browser.opened.at(-1) as string), number);
      return { page, reply: await watch.outcome };
    }

    it.each([
      ['a card accepted on the hosted page', '4242424242424242', 'success', 1],
      ['a card with 3-D Secure', '4000002760003184', 'success', 1],
    ])('pays with %s and closes the browser', async (_case, number, outcome, charged) => {
      const attempt = run();
      const { reply } = await payNewCard(
        attempt,
        burgerOrder(guest.id as string, attempt.orderId),
        number,
      );
      expect(paymentOutcome(reply)).toBe(outcome);
      expect(browser.closes).toBeGreaterThan(0);
      // An array with exactly one entry checks the count together with the method and the amount,
      // so a second charge of 13900 would fail the test.
      expect(await chargesOf(attempt.idempotencyKey)).toEqual([
        expect.objectContaining({ method: 'newcard', amount: 13900 }),
      ]);
      expect(charged).toBe(1);
    });

    it('lets the guest try another card after a decline, and charges once', async () => {
      const attempt = run();
      const order = burgerOrder(guest.id as string, attempt.orderId);
      const started = await cards().initiate(
        { paymentSource: newCard, order, clientContextData },
        attempt,
      );
      const watch = await inject(HostedPages).open(started.providerData?.url, attempt);
      const session = sessionOf(started.providerData?.url as string);
      // Both cards are entered in the same session. The first one fails without ending the watch,
      // which stays pending until the second is accepted and then reports success.
      expect((await payOnPage(session, '4000000000000002')).step).toBe('failed');
      expect((await payOnPage(session, '5555555555554444')).step).toBe('accepted');
      expect(paymentOutcome(await watch.outcome)).toBe('success');
      expect(await chargesOf(attempt.idempotencyKey)).toHaveLength(1);
    });

    /** A card saved through the gateway's embedded checkout, as the account page adds one. */
    async function addCardEmbedded(number: string): Promise<UserPaymentSource> {
      // The cart's identifiers are renewed before the gateway is called, so that adding a card
      // does not run under the key of an earlier payment.
      cart.idempotencyKey = newIdempotencyKey();
      cart.orderId = newOrderId();
      // Plays the checkout dialog: it takes the session from the properties given to the modal,
      // pays on the page and closes with the page's accept data. It has to be set before the
      // gateway opens the modal.
      modals.answer = async (options) => {
        const props = options['componentProps'] as { sessionId: string };
        const page = await payOnPage(props.sessionId, number);
        return { role: 'confirm', data: page.accept };
      };
      const gateway = inject(ReepayGateways).create(context.clientContext.paymentGateway.value);
      const result = await gateway.add_card_embedded({ order: null, routeName: 'tormeli' });
      expect(result.error).toBeUndefined();
      const sources = await firstValueFrom(
        firebase.getUserPaymentSourcesV2<UserPaymentSource>(guest.id as string),
      );
      // Takes the last source as the one just added, so it depends on the list ending with the
      // newest card.
      return sources.at(-1)?.data as UserPaymentSource;
    }

    it('adds a card through the embedded checkout; it lands among the saved sources', async () => {
      const card = await addCardEmbedded('4242424242424242');
      expect(card.nickname).toBe('Visa •••• 4242');
      const attempt = run();
      const reply = await cards().initiate(
        {
          paymentSource: card,
          order: burgerOrder(guest.id as string, attempt.orderId),
          clientContextData,
        },
        attempt,
      );
      // A saved card succeeds at initiate, with no page in between. Verify then confirms the same
      // attempt, and the single charge below shows that it did not pay again.
      expect(paymentOutcome(reply)).toBe('success');
      expect(paymentOutcome(await cards().verify(attempt))).toBe('success');
      expect(await chargesOf(attempt.idempotencyKey)).toEqual([
        expect.objectContaining({ method: 'card' }),
      ]);
    });

    it('pays a Reepay card that asks for 3-D Secure through the checkout of the same key, once', async () => {
      const card = await addCardEmbedded('4000002760003184');
      // The attempt is built from the cart's values instead of by run(), so the embedded checkout
      // and the attempt share one key and one order id.
      cart.idempotencyKey = newIdempotencyKey();
      cart.orderId = newOrderId();
      const attempt = new PaymentAttempt(cart.idempotencyKey, cart.orderId, 'tormeli');
      const order = burgerOrder(guest.id as string, attempt.orderId);
      // pay_embedded receives only the order and the route; the card itself is put where the
      // OrderProvider fake offers it.
      orders.paymentOfChoice = card;
      const refused = await cards().initiate(
        { paymentSource: card, order, clientContextData },
        attempt,
      );
      expect(needsStrongAuthentication(refused.error)).toBe(true);

      modals.answer = async (options) => {
        const props = options['componentProps'] as { sessionId: string };
        // No card number is sent, because the session belongs to a card that is already saved. The
        // page goes straight to the challenge, and payOnPage then repeats this step with an empty
        // number and approves.
        const page = await sandboxPost<{ step: string }>('/sandbox-pages/card/pay', {
          session: props.sessionId,
        });
        expect(page.step).toBe('challenge');
        const accepted = await payOnPage(props.sessionId, '', 'approve');
        return { role: 'confirm', data: accepted.accept };
      };
      const gateway = inject(ReepayGateways).create(context.clientContext.paymentGateway.value);
      const checked = await gateway.pay_embedded({ order, routeName: 'tormeli' });
      expect(checked.error).toBeUndefined();
      expect(checked.invoice).toBe(attempt.orderId);
      // The chosen card must still be the same object and carry no leftover action, so that the
      // next initiate pays with it as an ordinary saved card.
      expect(orders.paymentOfChoice).toBe(card);
      expect(card.action).toBeUndefined();

      // The same attempt is started a second time after the approval. The refused start and this
      // one share a key, and together they leave one charge.
      expect(
        paymentOutcome(
          await cards().initiate({ paymentSource: card, order, clientContextData }, attempt),
        ),
      ).toBe('success');
      expect(paymentOutcome(await cards().verify(attempt))).toBe('success');
      expect(await chargesOf(attempt.idempotencyKey)).toHaveLength(1);
      // The chosen card is shared by the suite, so it is cleared for the tests that follow.
      orders.paymentOfChoice = null;
    });

    it('pays a Stripe card that asks for 3-D Secure on the bank page over the app', async () => {
      // A global setting, hence the finally block: it is put back even if an expectation fails,
      // and later tests do not run with the wrong gateway.
      AppConfiguration.paymentProvider = 'stripe';
      try {
        const { url } = (await cards().initiateAddCard(
          { ...clientContextData, user: { id: guest.id, preferredLocale: 'se' } },
          { routeName: 'kungsholmsgrill' },
          'se',
        )) as { url: string };
        expect((await payOnPage(sessionOf(url), '4000002760003184')).step).toBe('accepted');
        const [saved] = await firstValueFrom(
          firebase.getUserPaymentSourcesV2<UserPaymentSource>(guest.id as string),
        );
        const attempt = run();
        const order = burgerOrder(guest.id as string, attempt.orderId);
        const started = await cards().initiate(
          { paymentSource: saved.data, order, clientContextData },
          attempt,
        );
        // Not awaited yet, as it can finish only after the bank page has been answered. The test
        // first waits for the window to appear, answers for the guest and then awaits the result.
        const verified = inject(CardAuthentication).verifyAfter(started, attempt);
        // The list of windows is shared by the suite, so a length of 1 also means that no earlier
        // test opened one. A new test that uses the in-app browser before this one would change
        // the number.
        await vi.waitFor(() => expect(inApp.windows).toHaveLength(1));
        const bank = new URL(inApp.windows[0].url).searchParams.get('payment');
        await sandboxPost('/sandbox-pages/3ds/answer', { payment: bank, answer: 'approve' });
        expect(paymentOutcome(await verified)).toBe('success');
        // The bank page was shown once and then hidden again, in that order.
        expect(inApp.windows[0].shown).toEqual([true, false]);
        expect(await chargesOf(attempt.idempotencyKey)).toHaveLength(1);
      } finally {
        AppConfiguration.paymentProvider = provider;
      }
    });
  });

  describe('invoice and wallet', () => {
    it('signs the guest up with an organisation code and invoices the order once', async () => {
      const invoices = inject(InvoicePaymentProvider);
      // Must come before the sign-up: the guest belongs to no organisation yet, and the empty list
      // is the state against which the later one is compared.
      expect(
        (await invoices.getInvoiceData(guest.id as string, 'solnakantin')).validGroups,
      ).toEqual([]);
      // An unknown code is an ordinary reply with success false, not a rejected promise.
      expect(
        (await invoices.signUpUserForInvoicePayment(guest, 'solnakantin', 'nope')).success,
      ).toBe(false);
      expect(
        (await invoices.signUpUserForInvoicePayment(guest, 'solnakantin', 'it-2027')).success,
      ).toBe(true);
      const data = await invoices.getInvoiceData(guest.id as string, 'solnakantin');
      expect(data.validOptions).toBe(true);
      // The first chargeable type of the first group. It is undefined for a group without one,
      // hence the optional access below, where its key becomes the payment source's reference.
      const type = data.validGroups[0].selectedInvoiceType;
      const attempt = run('solnakantin');
      const source = { type: 'invoice', nickname: 'invoice', recurringReference: type?.key };
      const order = lunch(guest.id as string, attempt.orderId);
      expect(
        paymentOutcome(
          await invoices.initiate({ user: guest, paymentSource: source, order }, attempt),
        ),
      ).toBe('success');
      // Initiate, charge and verify run in this order on one attempt. All three report success,
      // yet the sandbox holds a single charge of 9500.
      expect(paymentOutcome(await invoices.charge(attempt))).toBe('success');
      expect(paymentOutcome(await invoices.verify(attempt))).toBe('success');
      expect(await chargesOf(attempt.idempotencyKey)).toEqual([
        expect.objectContaining({ method: 'invoice', amount: 9500 }),
      ]);
    });

    it('pays from the wallet, and a top-up paid by card fills it again', async () => {
      const wallets = inject(MobileWalletProvider);
      const { vouchers } = (await inject(BackendClient).post<{
        vouchers: { id: string; value: number }[];
      }>('searchVoucher', {
        userId: guest.id,
        routeName: 'solnakantin',
        type: 3,
        includeTransactions: false,
      })) as { vouchers: { id: string; value: number }[] };
      const [wallet] = vouchers;
      // Reads the stored value afresh at each call, so the checks below rest on the database and
      // not on the voucher reply fetched above.
      const balance = async () =>
        (await firebase.get(`Users/${guest.id}/wallet/tormeli-stockholm/value`)) as number;
      // Later amounts are compared with this one, so the test does not depend on a fixed starting
      // balance.
      const before = await balance();
      const attempt = run('solnakantin');
      const source = {
        type: 'mobileWallet',
        nickname: 'mobileWallet',
        recurringReference: wallet.id,
      };
      const order = lunch(guest.id as string, attempt.orderId);
      expect(
        paymentOutcome(
          await wallets.initiate({ user: guest, paymentSource: source, order }, attempt),
        ),
      ).toBe('success');
      expect(paymentOutcome(await wallets.charge(attempt))).toBe('success');
      expect(paymentOutcome(await wallets.verify(attempt))).toBe('success');
      expect(await balance()).toBe(before - 9500);

      const topUp = run('solnakantin');
      // A top-up is an order with no rows and a total of 0; the sum to add stands in
      // mobileWalletAddToBalance. The total and the rows are both overridden, or the lunch would
      // still be in the order.
      const filling = lunch(guest.id as string, topUp.orderId, {
        totalCost: 0,
        order: { food: [], drinks: [] },
        mobileWalletAddToBalance: 20000,
      });
      const started = await inject(CardPaymentProvider).initiate(
        {
          paymentSource: { type: 'newcard', recurringReference: null },
          order: filling,
          clientContextData,
        },
        topUp,
      );
      // The page is paid without opening it through HostedPages, so no watch is running and the
      // test has to call verify itself.
      await payOnPage(sessionOf(started.providerData?.url as string), '4242424242424242');
      expect(paymentOutcome(await inject(CardPaymentProvider).verify(topUp))).toBe('success');
      // Both payments count: a wallet that began at 50000 would hold 40500 after the lunch and
      // 60500 after the top-up.
      expect(await balance()).toBe(before - 9500 + 20000);
    });
  });
});
