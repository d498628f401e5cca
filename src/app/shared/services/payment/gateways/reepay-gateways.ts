/*
 * Joins the app-wide services with the merchant settings of the moment and hands both to a new
 * ReepayGateway. The gateway is a plain class that Angular does not construct, so this root
 * service collects its dependencies and keeps no state between calls.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../overlays/modal-controller';

import { NativeShell } from '../../../../platform/shell/native-shell';
import type { IMerchantConfig } from '../../../models/context.models';
import { CartProvider } from '../../cart/cart.provider';
import { OrderProvider } from '../../order/order.provider';
import { UserProvider } from '../../user/user.provider';
import { CardPaymentProvider } from '../card-payment.provider';
import { HostedPages } from '../hosted-page-watch';
import { PaymentUtils } from '../payment-utils';
import { ReepayGateway } from './reepay-gateway';

/** Makes a gateway for one card operation, with the unit's card-gateway settings of the moment. */
@Injectable({ providedIn: 'root' })
export class ReepayGateways {
  /**
   * DOCUMENT needs an explicit token because the Document type is an interface, with no runtime
   * value to inject by.
   */
  constructor(
    private readonly loadings: LoadingController,
    private readonly modals: ModalController,
    private readonly cards: CardPaymentProvider,
    private readonly orders: OrderProvider,
    private readonly cart: CartProvider,
    private readonly users: UserProvider,
    private readonly shell: NativeShell,
    private readonly hosted: HostedPages,
    private readonly payments: PaymentUtils,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /**
   * With null settings the hosted flow ends in an exception result once its session is made, while
   * the embedded flow never reads them.
   */
  create(merchantConfig: IMerchantConfig | null): ReepayGateway {
    // A gateway holds its own attempt and late-success stream, so reusing one would let cancel()
    // reach another operation's payment.
    return new ReepayGateway(
      merchantConfig,
      this.loadings,
      this.modals,
      this.cards,
      this.orders,
      this.cart,
      this.users,
      {
        shell: this.shell,
        hosted: this.hosted,
        payments: this.payments,
        pageOrigin: this.document.location.origin,
      },
    );
  }
}
