import { inject, NgZone } from '@angular/core';
import { firstValueFrom, skip, take } from 'rxjs';

import { AppConfiguration } from '../../../app.configuration';
import { SystemBrowser } from '../../../platform/browser/system-browser';
import { installSandboxHooks } from '../../../platform/sandbox-hooks';
import type { Order } from '../../models/order.models';
import type { PaymentV2Response } from '../../models/payment.models';
import type { UserPaymentSource } from '../../models/user.models';
import { CartProvider } from '../cart/cart.provider';
import { ContextProvider } from '../context/context.provider';
import { OrderProvider } from '../order/order.provider';
import { UserProvider } from '../user/user.provider';
import { CardAuthentication } from './card-authentication';
import { CardPaymentProvider } from './card-payment.provider';
import { ClientContextProvider } from './client-context.provider';
import { ReepayGateways } from './gateways/reepay-gateways';
import { HostedPages } from './hosted-page-watch';
import { PaymentAttempt } from './payment-attempt';
import { needsStrongAuthentication } from './payment-error-text';
import { isSuccess, paymentOutcome, type PaymentOutcome } from './payment-replies';
import { PaymentProvider } from './payment.provider';
import { ProviderPages } from './provider-pages';
import { SwishPaymentProvider } from './swish-payment.provider';
import { VippsPaymentProvider } from './vipps-payment.provider';

/** How a road ended, as a browser test reads it. */
export interface SandboxRoadEnd {
  /** The reply's meaning; "left" when the guest left the card checkout; "failed" for a throw. */
  outcome: PaymentOutcome | 'left';
  reply?: PaymentV2Response & { invoice?: string | null };
  message?: string;
}

/**
 * What a browser test drives of the payment roads, as `window.__sandbox.payments`, while the
 * checkout, charge and account pages that run them are not there to tap. Each road runs the
 * services as those pages will, through the real gateway, modal, browsers and app switch.
 */
export interface PaymentSandboxHooks {
  /** The id of the user who pays; null until the guest is signed in. */
  userId(): string | null;
  /** Makes the order being built of the cart, as checkout completes it. */
  orderFromCart(): Order;
  /** Adds a card in the embedded checkout, as the account page does. */
  addCard(): Promise<SandboxRoadEnd>;
  /** Adds a card on Stripe's page in the system browser; true once the saved cards changed. */
  addCardOnStripePage(): Promise<boolean>;
  /** The nicknames of the user's saved cards of the provider in force. */
  savedCards(): Promise<string[]>;
  /** Pays the order being built with a new card on the hosted page in the system browser. */
  payNewCard(): Promise<SandboxRoadEnd>;
  /** Pays it with the saved card at `index`, with 3-D Secure where the card needs it. */
  payStoredCard(index?: number): Promise<SandboxRoadEnd>;
  /** Pays it in the Swish or the Vipps app: initiate, the switch and the return, the verify. */
  payInApp(method: 'swish' | 'vipps'): Promise<SandboxRoadEnd>;
  /** The charge page's Cancel: stops the road that runs. */
  cancel(): void;
}

declare module '../../../platform/sandbox-hooks' {
  interface SandboxHooks {
    payments?: PaymentSandboxHooks;
  }
}

function ended(reply: PaymentV2Response): SandboxRoadEnd {
  return { outcome: paymentOutcome(reply), reply: JSON.parse(JSON.stringify(reply)) };
}

/**
 * Installs the payment hooks; provided as a bootstrap listener of the sandbox build only, so the
 * web build holds none of it.
 */
export function installPaymentSandboxHooks(): () => void {
  const zone = inject(NgZone);
  const cart = inject(CartProvider);
  const orders = inject(OrderProvider);
  const context = inject(ContextProvider);
  const users = inject(UserProvider);
  const cards = inject(CardPaymentProvider);
  const clientContext = inject(ClientContextProvider);
  const gateways = inject(ReepayGateways);
  const hosted = inject(HostedPages);
  const authentication = inject(CardAuthentication);
  const hub = inject(PaymentProvider);
  const swish = inject(SwishPaymentProvider);
  const vipps = inject(VippsPaymentProvider);
  const browser = inject(SystemBrowser);
  const pages = inject(ProviderPages);
  let current: PaymentAttempt | null = null;

  const routeName = () => context.getClient()?.routeName ?? '';
  const order = (): Order => {
    if (!orders.orderWaitingForApproval) {
      throw new Error('No order is being built');
    }
    return orders.orderWaitingForApproval;
  };
  const newRun = () =>
    (current = new PaymentAttempt(cart.idempotencyKey, cart.orderId, routeName()));
  const sources = async () => users.getUserPaymentSourcesV2(users.currentUser.value?.id);
  const road = (work: () => Promise<SandboxRoadEnd>) =>
    zone.run(async () => {
      try {
        return await work();
      } catch (error) {
        return { outcome: 'failed' as const, message: String((error as Error)?.message ?? error) };
      }
    });
  const checkoutSession = (pay: boolean) => {
    const gateway = gateways.create(context.clientContext.paymentGateway.value);
    const options = { order: pay ? order() : null, routeName: routeName() };
    return (pay ? gateway.pay_embedded(options) : gateway.add_card_embedded(options)).then(
      // The checkout's accept data carries no `success`: without an error it went through.
      (result): SandboxRoadEnd => ({
        ...ended(result),
        outcome: result.error ? 'failed' : 'success',
      }),
      (): SandboxRoadEnd => ({ outcome: 'left' }),
    );
  };

  installSandboxHooks({
    payments: {
      userId: () => users.currentUser.value?.id ?? null,
      orderFromCart: () =>
        zone.run(() => {
          const lines = cart.cart.items;
          const built: Order = {
            ...orders.createNewOrder(),
            userId: users.currentUser.value?.id,
            tableNumber: 0,
            totalCost: cart.cart.sum,
            totalItems: cart.cart.totalItems,
            order: { food: cart.getFoodItems(lines), drinks: cart.getDrinkItems(lines) },
          };
          orders.orderWaitingForApproval = built;
          return JSON.parse(JSON.stringify(built)) as Order;
        }),
      addCard: () =>
        road(async () => {
          try {
            return await checkoutSession(false);
          } finally {
            // As the account page: the next payment never reuses the key of a card saving.
            cart.updateIdempotencyKey();
          }
        }),
      addCardOnStripePage: () =>
        zone.run(async () => {
          const reply = await cards.initiateAddCard(
            await clientContext.build(),
            context.getClient(),
            AppConfiguration.defaultLanguage,
          );
          const saved = await sources();
          const changed = firstValueFrom(saved.pipe(skip(1), take(1)));
          await browser.open(pages.checked(reply?.url));
          let stop: () => void = () => undefined;
          const closed = new Promise<null>(
            (resolve) => (stop = browser.onFinished(() => resolve(null))),
          );
          const added = await Promise.race([changed, closed]);
          stop();
          await browser.close();
          return added !== null;
        }),
      savedCards: () =>
        zone.run(async () => {
          const saved = await firstValueFrom(await sources());
          return saved.map((entry) => entry.data?.nickname ?? '');
        }),
      payNewCard: () =>
        road(async () => {
          const attempt = newRun();
          const paymentSource: UserPaymentSource = {
            nickname: 'newcard',
            recurringReference: null,
            type: 'newcard',
          };
          const options = {
            paymentSource,
            order: order(),
            clientContextData: await clientContext.build(),
          };
          const started = await cards.initiate(options, attempt);
          if (!isSuccess(started)) {
            return ended(started);
          }
          const watch = await hosted.open(started.providerData?.url, attempt);
          return ended(await watch.outcome);
        }),
      payStoredCard: (index = 0) =>
        road(async () => {
          const saved = await firstValueFrom(await sources());
          const source = saved[index]?.data;
          if (!source) {
            throw new Error(`No saved card ${index}`);
          }
          const attempt = newRun();
          const options = {
            paymentSource: source,
            order: order(),
            clientContextData: await clientContext.build(),
          };
          let reply = await cards.initiate(options, attempt);
          if (AppConfiguration.paymentProvider === 'stripe') {
            return ended(
              isSuccess(reply) ? await authentication.verifyAfter(reply, attempt) : reply,
            );
          }
          if (needsStrongAuthentication(reply.error)) {
            // Back to checkout, which runs the card through the checkout with 3-D Secure.
            orders.paymentOfChoice = source;
            const checked = await checkoutSession(true);
            if (checked.outcome === 'left' || checked.reply?.error) {
              return checked;
            }
            order().id = checked.reply?.invoice ?? order().id;
            reply = await cards.initiate(options, attempt);
          }
          return ended(isSuccess(reply) && !reply.error ? await cards.verify(attempt) : reply);
        }),
      payInApp: (method) =>
        road(async () => {
          const attempt = newRun();
          const user = users.currentUser.value;
          const paying = order();
          const paymentSource = { nickname: method, recurringReference: null, type: method };
          const service = method === 'swish' ? swish : vipps;
          const started = await service.initiate({ user, paymentSource, order: paying }, attempt);
          if (!isSuccess(started)) {
            return ended(started);
          }
          await (method === 'swish'
            ? hub.openSwishApp(paying, started.providerData?.providerData?.paymentRequestToken)
            : hub.openVippsApp(paying, started.providerData?.url));
          return ended(await service.verify(attempt));
        }),
      cancel: () => zone.run(() => current?.cancel()),
    },
  });
  return () => undefined;
}
