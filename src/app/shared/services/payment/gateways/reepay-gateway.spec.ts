/*
 * Runs the card gateway's pay and add-card flows against the real card provider, payment utilities
 * and hosted page watch, with fakes for the back end, browser, links and overlays. A flow first
 * asks the back end for a session, then shows it in a modal on the web or in the system browser on
 * a phone. It ends in a reply, an accepted checkout, an exception result or the GUEST_LEFT
 * rejection. Tests steer a flow by changing the replies while it runs, and on a phone also by
 * moving fake time, which drives the repeated verify.
 */
import { TestBed } from '@angular/core/testing';
import type { LoadingController, ModalController } from '@ionic/angular';

import { FakeSystemBrowser, provideFakeBrowsers } from '../../../../../testing/fake-browsers';
import { provideFakeContext } from '../../../../../testing/fake-context';
import { FakeOverlayController } from '../../../../../testing/fake-overlays';
import {
  FakePaymentBackend,
  provideFakePaymentBackend,
} from '../../../../../testing/fake-payment-backend';
import { FakeNativeShell, provideFakePlatform } from '../../../../../testing/fake-platform';
import { FakeDeepLinks, FakeLoadingController } from '../../../../../testing/fake-shell';
import { FakeUserProvider, provideFakeUser } from '../../../../../testing/fake-user';
import { DeepLinks } from '../../../../platform/deep-links/deep-links';
import { NativeShell } from '../../../../platform/shell/native-shell';
import { AddCardComponent } from '../../../components/add-card/add-card.component';
import type { IMerchantConfig } from '../../../models/context.models';
import type { Order } from '../../../models/order.models';
import type { PaymentV2Response } from '../../../models/payment.models';
import type { UserPaymentSource } from '../../../models/user.models';
import type { CartProvider } from '../../cart/cart.provider';
import type { OrderProvider } from '../../order/order.provider';
import type { UserProvider } from '../../user/user.provider';
import { CardPaymentProvider } from '../card-payment.provider';
import { HostedPages } from '../hosted-page-watch';
import { PAYMENT_ENDPOINTS, PaymentUtils } from '../payment-utils';
import { GUEST_LEFT, ReepayGateway, type ReepayGatewayOptions } from './reepay-gateway';

/**
 * The phone tests open these addresses both as https and under the app's own scheme, with the same
 * host and path.
 */
const settings: IMerchantConfig = {
  acceptUrl: 'https://pay.example.com/tormeli/accept',
  cancelUrl: 'https://pay.example.com/tormeli/cancel',
};
/**
 * Serves both platforms: the web mounts the session by the id, a phone opens the url.
 */
const session: PaymentV2Response = {
  success: true,
  idempotencyKey: 'key-1',
  providerData: { id: 'cs_1', url: 'https://pay.example.com/checkout/cs_1' },
};
/**
 * Shared by the tests and not rebuilt for each, so a flow that wrote onto it would leak into later
 * tests.
 */
const storedCard: UserPaymentSource = {
  key: '-Nvisa',
  nickname: 'Visa 4242',
  type: 'visa',
  recurringReference: 'cus_1&ca_1',
};
/**
 * The default total leaves something to charge, so a flow goes on to the checkout unless a test
 * overrides it.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  client: { routeName: 'tormeli' },
  totalCost: 12900,
  ...fields,
});
const payOptions = (fields: Partial<Order> = {}): ReepayGatewayOptions => ({
  order: order(fields),
  routeName: 'tormeli',
});
const addOptions = (): ReepayGatewayOptions => ({ order: null, routeName: 'tormeli' });

type Flow = 'pay_embedded' | 'add_card_embedded';

describe('ReepayGateway', () => {
  let backend: FakePaymentBackend;
  let users: FakeUserProvider;
  let shell: FakeNativeShell;
  let browser: FakeSystemBrowser;
  let links: FakeDeepLinks;
  let modals: FakeOverlayController;
  let loadings: FakeLoadingController;
  let orders: { paymentOfChoice?: UserPaymentSource | null };
  let cart: { idempotencyKey: string; orderId: string; renewed: number };
  let replies: Record<string, () => PaymentV2Response>;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fakes = {
      backend: provideFakePaymentBackend(),
      user: provideFakeUser(),
      browsers: provideFakeBrowsers(),
    };
    links = new FakeDeepLinks();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.backend.providers,
        ...fakes.user.providers,
        ...fakes.browsers.providers,
        ...provideFakeContext().providers,
        ...provideFakePlatform(),
        { provide: DeepLinks, useValue: links },
      ],
    });
    ({ backend } = fakes.backend);
    users = fakes.user.user;
    browser = fakes.browsers.system;
    shell = TestBed.inject(NativeShell) as FakeNativeShell;
    modals = new FakeOverlayController();
    loadings = new FakeLoadingController();
    orders = { paymentOfChoice: null };
    cart = { idempotencyKey: 'key-1', orderId: 'or_1', renewed: 0 };
    // The bare unsuccessful verify stands for "not decided yet": a phone flow keeps asking on it,
    // while the same reply with an error ends the flow.
    replies = {
      [PAYMENT_ENDPOINTS.initiate]: () => session,
      [PAYMENT_ENDPOINTS.verify]: () => ({ success: false }),
    };
    // Looks the reply up at each request, so a test can replace an entry in mid-flow and the next
    // verify already gets it.
    backend.answer = (endpoint) => replies[endpoint]?.() ?? { success: false };
    users.publish('guest-1', { isAnonymous: true });
  });

  // Builds the gateway by hand from the fakes and the injected services. A test must set
  // shell.native and the chosen card before it starts a flow; null as the settings stands for a
  // merchant without card gateway configuration.
  function gateway(merchantConfig: IMerchantConfig | null = settings): ReepayGateway {
    const cartService = {
      // The key and the order id are getters because tests and the update methods replace them
      // later; copied values would go stale.
      get idempotencyKey() {
        return cart.idempotencyKey;
      },
      get orderId() {
        return cart.orderId;
      },
      updateIdempotencyKey: () => {
        cart.renewed++;
        return (cart.idempotencyKey = 'key-new');
      },
      updateOrderId: () => (cart.orderId = 'or_new'),
    };
    return new ReepayGateway(
      merchantConfig,
      loadings as unknown as LoadingController,
      modals as unknown as ModalController,
      TestBed.inject(CardPaymentProvider),
      orders as OrderProvider,
      cartService as unknown as CartProvider,
      users as unknown as UserProvider,
      {
        shell,
        hosted: TestBed.inject(HostedPages),
        payments: TestBed.inject(PaymentUtils),
        pageOrigin: 'https://app.example.com',
      },
    );
  }

  // Gives the latest session request; it is undefined when none was sent, so a test that reads a
  // field of it then fails.
  const initiated = () =>
    backend.bodies(PAYMENT_ENDPOINTS.initiate).at(-1) as Record<string, never>;
  const verifies = () => backend.bodies(PAYMENT_ENDPOINTS.verify).length;

  describe('the session request', () => {
    it('adds a card with a source and a stub order of its own when nothing was chosen', async () => {
      // Replaces the whole cart. The ids "or_new" and "key-new" expected below come only from its
      // update methods, so they show that the flow asked for fresh ones.
      cart = { idempotencyKey: '', orderId: '', renewed: 0 };
      modals.answer = () => ({ role: 'confirm', data: { id: 'cs_1' } });
      await gateway().add_card_embedded(addOptions());
      const body = initiated();
      expect(body['userPaymentSource']).toEqual({
        action: 'addcard',
        recurringReference: null,
        nickname: 'TBD',
        type: 'reepay',
      });
      expect(body['order']).toEqual({
        id: 'or_new',
        appType: 'app',
        client: { routeName: 'tormeli' },
        order: { food: [], drinks: [] },
      });
      expect(body['idempotencyKey']).toBe('key-new');
      expect(body['clientContext']).toMatchObject({
        user: { id: 'guest-1', isAnonymous: true },
        origin: 'https://app.example.com',
        appProtocol: 'https://app.example.com/restaurant/tormeli/cart?payment=stripe',
      });
      // The source made for the request stays out of the guest's choice, so a later payment does
      // not pick it up.
      expect(orders.paymentOfChoice).toBeNull();
    });

    it('pays with the chosen card under the new-card action, and never writes it onto the card', async () => {
      orders.paymentOfChoice = storedCard;
      modals.answer = () => ({ role: 'confirm', data: {} });
      await gateway().pay_embedded(payOptions());
      expect(initiated()['userPaymentSource']).toEqual({ ...storedCard, action: 'newcard' });
      // Compares by identity: an equal copy put in its place would fail here, and the next line
      // catches a change made to the card itself.
      expect(orders.paymentOfChoice).toBe(storedCard);
      expect(storedCard).not.toHaveProperty('action');
      expect(initiated()['order']).toMatchObject({ id: 'or_1', appType: 'app' });
    });

    it('sends a missing reference as null', async () => {
      orders.paymentOfChoice = { nickname: 'Card', type: 'visa' };
      modals.answer = () => ({ role: 'confirm', data: {} });
      await gateway().pay_embedded(payOptions());
      expect(initiated()['userPaymentSource']).toMatchObject({ recurringReference: null });
    });

    // The client context needs a user, so the flow ends before anything is posted or shown. The
    // three zeros are requests, modals and spinners still open.
    it('gives the exception result without a user, and the spinner closes', async () => {
      users.publish(null);
      const result = await gateway().pay_embedded(payOptions());
      expect(result.error?.data).toBeInstanceOf(Error);
      // A lone "data" marks a failure of the flow itself; a refusal by the back end carries fields
      // such as responseText or languageCode.
      expect(Object.keys(result.error ?? {})).toEqual(['data']);
      expect([backend.posts.length, modals.created.length, loadings.open]).toEqual([0, 0, 0]);
    });
  });

  // These outcomes must be the same on both platforms, so each test runs once with the web shell
  // and once with the native one.
  describe.each([
    ['on the web', false],
    ['on a phone', true],
  ])('%s', (_platform, native) => {
    beforeEach(() => {
      shell.native = native;
    });

    it.each<Flow>(['pay_embedded', 'add_card_embedded'])(
      '%s hands back a failed session unchanged, showing nothing',
      async (flow) => {
        const refused = { success: false, error: { responseText: 'No', languageCode: 'X' } };
        replies[PAYMENT_ENDPOINTS.initiate] = () => refused;
        const result = await gateway()[flow](flow === 'pay_embedded' ? payOptions() : addOptions());
        expect(result).toEqual(refused);
        expect([modals.created.length, browser.opened.length, loadings.open]).toEqual([0, 0, 0]);
      },
    );

    it('pays nothing more for an order with nothing to charge', async () => {
      const result = await gateway().pay_embedded(
        payOptions({ totalCost: 5000, bonusVoucher: { amountUsedInPurchase: 500 } }),
      );
      // The session is still requested, and its reply is handed back as the result without a
      // checkout or a page.
      expect(result).toEqual(session);
      expect([modals.created.length, browser.opened.length]).toEqual([0, 0]);
    });

    it('shows the checkout for a wallet top-up, whose order costs 0 but charges the top-up', async () => {
      // The modal's answer ends the flow on the web only. On a phone the successful verify ends
      // it, and this group waits for that in real time.
      modals.answer = () => ({ role: 'confirm', data: {} });
      replies[PAYMENT_ENDPOINTS.verify] = () => ({ success: true });
      await gateway().pay_embedded(payOptions({ totalCost: 0, mobileWalletAddToBalance: 20000 }));
      // The sum lets one check fit both platforms: one modal on the web or one browser page on a
      // phone.
      expect(modals.created.length + browser.opened.length).toBe(1);
    });
  });

  describe('on the web', () => {
    it('mounts the session in the embedded checkout and gives its accept data', async () => {
      modals.answer = () => ({
        role: 'confirm',
        data: { id: 'cs_1', invoice: 'or_1', customer: 'cus_1', error: 'forged' },
      });
      const result = await gateway().pay_embedded(payOptions());
      expect(modals.last?.options).toMatchObject({
        component: AddCardComponent,
        componentProps: { sessionId: 'cs_1' },
        backdropDismiss: true,
      });
      expect(result).toEqual({ id: 'cs_1', invoice: 'or_1', customer: 'cus_1' });
    });

    // An overlay closed without the "confirm" role counts as leaving, whatever other role it
    // reports or if it reports none.
    it.each([
      ['the close button', {}],
      ['a tap outside', { role: 'backdrop' }],
      ['a swipe', { role: 'gesture' }],
    ])('takes %s as leaving, after one more verify found nothing', async (_case, closed) => {
      modals.answer = () => closed;
      await expect(gateway().add_card_embedded(addOptions())).rejects.toBe(GUEST_LEFT);
      expect(verifies()).toBe(1);
    });

    it('counts a payment that went through though the guest closed the checkout', async () => {
      modals.answer = () => ({ role: 'backdrop' });
      replies[PAYMENT_ENDPOINTS.verify] = () => ({ success: true });
      const result = await gateway().pay_embedded(payOptions());
      // There is no accept data here, so the invoice is filled in from the payment's order id,
      // or_1.
      expect(result).toEqual({ success: true, invoice: 'or_1' });
    });

    it('gives the exception result when the checkout cannot be shown', async () => {
      modals.failCreate = true;
      const result = await gateway().pay_embedded(payOptions());
      expect(result.error?.data).toBeInstanceOf(Error);
    });
  });

  describe('on a phone', () => {
    // Fake time lets a test step from one verify to the next, which are a second apart, without
    // waiting.
    beforeEach(() => {
      vi.useFakeTimers();
      shell.native = true;
    });

    afterEach(() => vi.useRealTimers());

    /** Runs the flow until the hosted page is open. */
    async function opened(flow: Flow = 'pay_embedded', config: IMerchantConfig | null = settings) {
      const run = gateway(config);
      const result = run[flow](flow === 'pay_embedded' ? payOptions() : addOptions());
      const settled = { done: false };
      // Handling both outcomes also keeps a rejection from being reported as unhandled when the
      // guest leaves before the test awaits the result.
      result.then(
        () => (settled.done = true),
        () => (settled.done = true),
      );
      // Advancing by 0 lets the pending promises run up to the open page but stops short of the
      // first timed verify.
      await vi.advanceTimersByTimeAsync(0);
      // The promise travels inside an object on purpose: returned bare, it would make this async
      // function wait until the payment settles.
      return { run, result, settled };
    }

    it('settles on the verify after the accept address, with the accept record', async () => {
      const { result } = await opened();
      expect(browser.opened).toEqual(['https://pay.example.com/checkout/cs_1']);
      // Has to be set before the link opens, because the accept address sets off a verify at once
      // and its reply decides.
      replies[PAYMENT_ENDPOINTS.verify] = () => ({ success: true });
      links.open(
        'jotormeli://pay.example.com/tormeli/accept?invoice=or%5F1&customer=&payment_method=ca_1',
      );
      // Joins the verify's success with the address's parameters: "or%5F1" is decoded to "or_1"
      // and the customer without a value becomes null.
      expect(await result).toEqual({
        success: true,
        invoice: 'or_1',
        customer: null,
        payment_method: 'ca_1',
      });
      expect(browser.closes).toBeGreaterThanOrEqual(1);
      // A listener left behind would let a later link or browser close act on a payment that is
      // already settled.
      expect([browser.listeners, links.followers.size]).toEqual([0, 0]);
    });

    it('waits on after an accept address that the back end does not confirm yet', async () => {
      const { result, settled } = await opened();
      links.open('https://pay.example.com/tormeli/accept?invoice=or_1');
      // Ten seconds of undecided verifies neither fail the payment nor end it; the first
      // successful one after that does.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(settled.done).toBe(false);
      replies[PAYMENT_ENDPOINTS.verify] = () => ({ success: true });
      await vi.advanceTimersByTimeAsync(1000);
      expect(await result).toMatchObject({ success: true, invoice: 'or_1' });
    });

    // In turn: the accept address only inside a query, a longer path that merely begins with it, a
    // foreign scheme, and the right address without any data.
    it.each([
      'jotormeli://evil.example/?next=pay.example.com/tormeli/accept',
      'jotormeli://pay.example.com/tormeli/accept-later?invoice=or_1',
      'otherapp://pay.example.com/tormeli/accept?invoice=or_1',
      'jotormeli://pay.example.com/tormeli/accept',
    ])('ignores %s and goes on waiting', async (address) => {
      const { settled } = await opened();
      const asked = verifies();
      links.open(address);
      await vi.advanceTimersByTimeAsync(0);
      expect(settled.done).toBe(false);
      expect(browser.closes).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      // One more than before the link: the ignored address caused no verify of its own and did not
      // stop the timed one.
      expect(verifies()).toBe(asked + 1);
    });

    // The ways of leaving are functions because this table is built before beforeEach assigns
    // links and browser.
    it.each([
      ['the cancel address', () => links.open('jotormeli://pay.example.com/tormeli/cancel')],
      ['the browser closed', () => browser.finish()],
    ])('takes %s as leaving after one more verify found nothing', async (_case, leave) => {
      const { result } = await opened('add_card_embedded');
      leave();
      await expect(result).rejects.toBe(GUEST_LEFT);
    });

    it.each([
      ['the cancel address', () => links.open('jotormeli://pay.example.com/tormeli/cancel')],
      ['the browser closed', () => browser.finish()],
    ])('counts a payment found by the verify after %s', async (_case, leave) => {
      const { result } = await opened();
      replies[PAYMENT_ENDPOINTS.verify] = () => ({ success: true });
      leave();
      expect(await result).toEqual({ success: true, invoice: 'or_1' });
    });

    // The rejection does not stop the verifying. A success found later can no longer settle the
    // promise, so it arrives on lateSuccess$, in the shape that the result would have had.
    it('does not drop a success that the verify finds after the guest left', async () => {
      const { run, result } = await opened();
      const late: unknown[] = [];
      run.lateSuccess$.subscribe((success) => late.push(success));
      browser.finish();
      await expect(result).rejects.toBe(GUEST_LEFT);
      replies[PAYMENT_ENDPOINTS.verify] = () => ({ success: true });
      await vi.advanceTimersByTimeAsync(5000);
      expect(late).toEqual([{ success: true, invoice: 'or_1' }]);
    });

    // No address is opened here: the first timed verify, after 1000 ms, brings an error with its
    // refusal. That decides the payment, and the reply comes back unchanged.
    it('settles on a verify that decides first and closes the browser', async () => {
      const { result } = await opened('add_card_embedded');
      const declined = { success: false, error: { languageCode: 'CARD_DECLINED' } };
      replies[PAYMENT_ENDPOINTS.verify] = () => declined;
      await vi.advanceTimersByTimeAsync(1000);
      expect(await result).toEqual(declined);
      expect(browser.closes).toBe(1);
    });

    // The cart's key is "key-1", yet the verify must ask for "key-backend"; with the cart's key it
    // would ask about another payment than the one the back end opened.
    it('verifies the key that the session reply names', async () => {
      replies[PAYMENT_ENDPOINTS.initiate] = () => ({ ...session, idempotencyKey: 'key-backend' });
      await opened();
      await vi.advanceTimersByTimeAsync(1000);
      expect(backend.bodies(PAYMENT_ENDPOINTS.verify)[0]).toEqual({
        idempotencyKey: 'key-backend',
        routeName: 'tormeli',
      });
    });

    it.each([
      ['no card gateway settings', null, session],
      [
        'a page that is not https',
        settings,
        { ...session, providerData: { url: 'http://pay.example.com/x' } },
      ],
    ])(
      'gives the exception result for %s, after making the session',
      async (_case, config, reply) => {
        replies[PAYMENT_ENDPOINTS.initiate] = () => reply;
        const { result } = await opened('pay_embedded', config);
        expect((await result).error?.data).toBeInstanceOf(Error);
        // The session request has gone out once by the time the settings and the page address are
        // checked, so the failure comes after it and before any page opens.
        expect(backend.bodies(PAYMENT_ENDPOINTS.initiate)).toHaveLength(1);
        expect(browser.opened).toEqual([]);
      },
    );
  });
});
