import type { LoadingController, ModalController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';

import { AppConfiguration } from '../../../../app.configuration';
import type { NativeShell } from '../../../../platform/shell/native-shell';
import { AddCardComponent } from '../../../components/add-card/add-card.component';
import type { IMerchantConfig } from '../../../models/context.models';
import type { Order } from '../../../models/order.models';
import type { PaymentV2Response } from '../../../models/payment.models';
import type { UserPaymentSource } from '../../../models/user.models';
import type { CartProvider } from '../../cart/cart.provider';
import { amountToChargeOf } from '../../order/order-pricing';
import type { OrderProvider } from '../../order/order.provider';
import type { UserProvider } from '../../user/user.provider';
import type { CardPaymentProvider } from '../card-payment.provider';
import { embeddedCheckoutClientContextData } from '../client-context';
import type { HostedPages, HostedPageWatch } from '../hosted-page-watch';
import { PaymentAttempt } from '../payment-attempt';
import { isDecided, isSuccess } from '../payment-replies';
import type { PaymentUtils } from '../payment-utils';
import { acceptedResult, exceptionResult, type ReepayGatewayResult } from './gateway-results';
import {
  acceptRecordOf,
  isReturnAddress,
  returnAddressOf,
  type AcceptRecord,
} from './return-address';

export type { ReepayGatewayResult } from './gateway-results';

/** What a gateway operation is told. */
export interface ReepayGatewayOptions {
  /** The order being paid; none when a card is added. */
  order: Order | null;
  /** The current unit's route name. */
  routeName: string;
  /** Set by the card-adding operations themselves. */
  addCard?: boolean;
  /** The payment to take up, when not the cart's own (a stored card's 3-D Secure). */
  idempotencyKey?: string;
  orderId?: string;
}

/** What the gateway takes of the platform besides the services the screens hand it. */
export interface GatewayPlatform {
  shell: NativeShell;
  hosted: HostedPages;
  payments: PaymentUtils;
  /** The origin of the page the app runs in. */
  pageOrigin: string;
}

/** The rejection of a flow that the guest left. */
export const GUEST_LEFT = null;

function isEmptyOrder(order: Order | null | undefined): boolean {
  return !order || Object.keys(order).length === 0;
}

/**
 * Runs one card payment or one card adding through a card checkout session of the back end: in
 * the embedded checkout on the web, on the hosted page in the system browser on a phone. Each
 * operation settles once: with a value, or a rejection with null when the guest left. An address
 * that opens the app is only a hint; the flow settles on the back end's verify of its payment,
 * and leaving verifies once more before it counts. A gateway serves one operation.
 */
export class ReepayGateway {
  private readonly late = new Subject<ReepayGatewayResult>();
  private attempt?: PaymentAttempt;

  /**
   * A success that the verify found after the operation had already ended with the guest leaving
   * (he closed the browser while the payment went through). Its opener must not drop it.
   */
  readonly lateSuccess$: Observable<ReepayGatewayResult> = this.late.asObservable();

  constructor(
    private readonly merchantConfig: IMerchantConfig | null,
    private readonly loadings: LoadingController,
    private readonly modals: ModalController,
    private readonly cards: CardPaymentProvider,
    private readonly orders: OrderProvider,
    private readonly cart: CartProvider,
    private readonly users: UserProvider,
    private readonly platform: GatewayPlatform,
  ) {}

  pay_embedded(options: ReepayGatewayOptions): Promise<ReepayGatewayResult> {
    return this.platform.shell.isNativePlatform() ? this.pay(options) : this.embedded(options);
  }

  add_card_embedded(options: ReepayGatewayOptions): Promise<ReepayGatewayResult> {
    options.addCard = true;
    return this.platform.shell.isNativePlatform() ? this.addCard(options) : this.embedded(options);
  }

  pay(options: ReepayGatewayOptions): Promise<ReepayGatewayResult> {
    return this.native(options);
  }

  addCard(options: ReepayGatewayOptions): Promise<ReepayGatewayResult> {
    options.addCard = true;
    return this.native(options);
  }

  /** Stops the verify that this operation runs; a success already under way still counts. */
  cancel(): void {
    this.attempt?.cancel();
  }

  /** Asks the back end for a checkout session of the order, or of a card to add. */
  async createChargeSession(options: ReepayGatewayOptions): Promise<PaymentV2Response> {
    const user = this.users.currentUser.value;
    if (!user) {
      throw new Error('No user to open the card checkout for');
    }
    const clientContextData = embeddedCheckoutClientContextData(
      user,
      this.platform.pageOrigin,
      options.routeName,
      AppConfiguration,
    );
    const paymentSource = this.sessionSource(options.addCard === true);
    let order = options.order;
    if (options.addCard) {
      if (!this.cart.idempotencyKey) {
        this.cart.updateIdempotencyKey();
      }
      if (!this.cart.orderId) {
        this.cart.updateOrderId();
      }
      if (isEmptyOrder(order)) {
        order = {
          id: this.cart.orderId,
          client: { routeName: options.routeName },
          order: { food: [], drinks: [] },
        };
      }
    }
    if (!order) {
      throw new Error('No order to pay through the card checkout');
    }
    this.attempt = new PaymentAttempt(
      options.idempotencyKey ?? this.cart.idempotencyKey,
      options.orderId ?? this.cart.orderId,
      options.routeName,
    );
    return this.cards.initiate({ paymentSource, order, clientContextData }, this.attempt);
  }

  /**
   * The chosen source with the session's action, or a source of its own. The chosen record is
   * copied: a stored card never carries the action into later payments.
   */
  private sessionSource(addCard: boolean): UserPaymentSource {
    const action = addCard ? 'addcard' : 'newcard';
    const chosen = this.orders.paymentOfChoice;
    const source: UserPaymentSource = chosen
      ? { ...chosen, action }
      : { action, recurringReference: null, nickname: 'TBD', type: 'reepay' };
    source.recurringReference ??= null;
    return source;
  }

  /**
   * The session, with a spinner while it is made; or what the flow ends with before any checkout
   * shows: the exception result, a failed session, or a payment with nothing to charge.
   */
  private async session(
    options: ReepayGatewayOptions,
  ): Promise<{ reply: PaymentV2Response } | { end: ReepayGatewayResult }> {
    let loading: HTMLIonLoadingElement | undefined;
    let reply: PaymentV2Response;
    try {
      loading = await this.loadings.create({});
      await loading.present();
      reply = await this.createChargeSession(options);
    } catch (error) {
      console.error('The card checkout session was not made', error);
      return { end: exceptionResult(error) };
    } finally {
      await loading?.dismiss().catch(() => undefined);
    }
    const nothingToCharge =
      !options.addCard && !!options.order && amountToChargeOf(options.order) === 0;
    return !isSuccess(reply) || nothingToCharge ? { end: reply } : { reply };
  }

  private async embedded(options: ReepayGatewayOptions): Promise<ReepayGatewayResult> {
    const session = await this.session(options);
    if ('end' in session) {
      return session.end;
    }
    const { reply } = session;
    let closed: { data?: unknown; role?: string };
    try {
      const modal = await this.modals.create({
        component: AddCardComponent,
        componentProps: { sessionId: reply.providerData?.id ?? '' },
        backdropDismiss: true,
        presentingElement: document.querySelector('ion-router-outlet') ?? undefined,
      });
      await modal.present();
      closed = await modal.onDidDismiss();
    } catch (error) {
      return exceptionResult(error);
    }
    if (closed.role === 'confirm') {
      return acceptedResult(closed.data, this.attemptOf().orderId);
    }
    return this.left();
  }

  /** The guest left: a payment that went through anyway still counts, else a rejection. */
  private async left(): Promise<ReepayGatewayResult> {
    const attempt = this.attemptOf();
    const reply = await this.platform.payments.verifyOnce(attempt).catch(() => null);
    if (isSuccess(reply)) {
      return acceptedResult(null, attempt.orderId, reply ?? {});
    }
    throw GUEST_LEFT;
  }

  private async native(options: ReepayGatewayOptions): Promise<ReepayGatewayResult> {
    const session = await this.session(options);
    if ('end' in session) {
      return session.end;
    }
    const { reply } = session;
    try {
      if (!this.merchantConfig) {
        throw new Error('The unit has no card gateway settings');
      }
      const flow = new HostedCheckoutFlow(
        this.merchantConfig,
        this.verifyAttemptFor(reply),
        this.platform,
        (success) => this.late.next(success),
      );
      return await flow.run(reply.providerData?.url);
    } catch (error) {
      if (error === GUEST_LEFT) {
        throw error;
      }
      console.error('The card checkout failed', error);
      return exceptionResult(error);
    }
  }

  /** The verify names the key as the back end holds it, in this operation's run. */
  private verifyAttemptFor(reply: PaymentV2Response): PaymentAttempt {
    const own = this.attemptOf();
    const key = reply.idempotencyKey;
    if (typeof key !== 'string' || key === '' || key === own.idempotencyKey) {
      return own;
    }
    this.attempt = new PaymentAttempt(key, own.orderId, own.routeName);
    return this.attempt;
  }

  private attemptOf(): PaymentAttempt {
    if (!this.attempt) {
      throw new Error('No checkout session was made');
    }
    return this.attempt;
  }
}

/**
 * The hosted checkout in the system browser: the accept address, the cancel address, the closed
 * browser and the verify race; the first that decides settles the flow once.
 */
class HostedCheckoutFlow {
  private settled = false;
  private leaving = false;
  private record: AcceptRecord | null = null;
  private watch?: HostedPageWatch;
  private resolve!: (result: ReepayGatewayResult) => void;
  private reject!: (reason: null) => void;

  constructor(
    private readonly merchantConfig: IMerchantConfig,
    private readonly attempt: PaymentAttempt,
    private readonly platform: GatewayPlatform,
    private readonly lateSuccess: (result: ReepayGatewayResult) => void,
  ) {}

  async run(url: unknown): Promise<ReepayGatewayResult> {
    const settledFlow = new Promise<ReepayGatewayResult>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    const accept = returnAddressOf(this.merchantConfig.acceptUrl);
    const cancel = returnAddressOf(this.merchantConfig.cancelUrl);
    const appScheme = AppConfiguration.customUrlProtocol;
    this.watch = await this.platform.hosted.open(url, this.attempt, {
      onClosed: () => void this.leave(),
      onAddress: (address) => {
        if (isReturnAddress(address, accept, appScheme) && address.includes('?')) {
          void this.accepted(acceptRecordOf(address));
        } else if (isReturnAddress(address, cancel, appScheme)) {
          void this.leave();
        }
      },
    });
    this.watch.outcome.then(
      (reply) => this.verified(reply),
      (error: unknown) => this.settle(() => this.resolve(exceptionResult(error))),
    );
    return settledFlow;
  }

  /** A hint that the page took the card: the back end is asked at once. */
  private async accepted(record: AcceptRecord): Promise<void> {
    if (this.settled || this.leaving) {
      return;
    }
    this.record = record;
    void this.watch?.end();
    const reply = await this.platform.payments.verifyOnce(this.attempt).catch(() => null);
    if (reply && isDecided(reply)) {
      this.verified(reply);
    }
  }

  /** The guest closed the browser or cancelled: one more verify before it counts as leaving. */
  private async leave(): Promise<void> {
    if (this.settled || this.leaving) {
      return;
    }
    this.leaving = true;
    void this.watch?.end();
    const reply = await this.platform.payments.verifyOnce(this.attempt).catch(() => null);
    if (reply && isSuccess(reply)) {
      this.verified(reply);
    } else {
      this.settle(() => this.reject(GUEST_LEFT));
    }
  }

  private verified(reply: PaymentV2Response): void {
    if (this.settled) {
      if (this.leaving && isSuccess(reply)) {
        this.lateSuccess(acceptedResult(this.record, this.attempt.orderId, reply));
      }
      return;
    }
    const result = isSuccess(reply)
      ? acceptedResult(this.record, this.attempt.orderId, reply)
      : reply;
    this.settle(() => this.resolve(result));
  }

  private settle(done: () => void): void {
    if (this.settled) {
      return;
    }
    this.settled = true;
    void this.watch?.end();
    done();
  }
}
