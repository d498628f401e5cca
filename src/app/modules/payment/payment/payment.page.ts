import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  OnDestroy,
  OnInit,
  signal,
  untracked,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { arrowDown, close } from 'ionicons/icons';

import { majorUnitsText } from '../../../shared/models/money-text';
import { Coupon } from '../../../shared/models/offers.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { guestCancelsOrder } from '../../../shared/services/order/cancel-order-question';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { OrderProvider } from '../../../shared/services/order/order.provider';
import { CartItemsComponent } from '../cart-items/cart-items.component';
import { CardOnFileRequests } from '../charge-customer/card-on-file-requests';
import { CARD_ON_FILE_PARAMETER } from '../charge-customer/charge-results.service';
import { PaymentMethodsComponent } from '../payment-methods/payment-methods.component';
import { CheckoutDraft } from './checkout-draft';
import { CheckoutState } from './checkout-state';
import { START_TAB } from '../../../shared/services/first-screen.service';

export const END_MARKER_ID = 'payment-reached-end';
/** The share of the scrollable height past which the pay area shows. */
export const REVEAL_DEPTH = 0.9;
export const SCROLL_HINT_DELAY_MS = 100;
export const END_CHECK_DELAY_MS = 200;

/**
 * The checkout page: the order summary, the delivery fee, offers and bonus, and the pay button,
 * which shows once the guest has seen the whole page. What it shows is the checkout's state; the
 * page lays it out and passes the guest's taps on.
 */
@Component({
  selector: 'page-payment',
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CheckoutDraft, CheckoutState],
})
export class PaymentPage implements OnInit, OnDestroy {
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('endMarker') endMarker?: ElementRef<HTMLElement>;
  @ViewChild(PaymentMethodsComponent) methodsCard?: PaymentMethodsComponent;

  /** The coupon the order came with, applied again each time the page is entered. */
  readonly initialCoupon: Coupon | null;
  /** The scroll hint may show. */
  readonly showToast = signal(false);
  /** The guest has seen the whole page: the pay area shows. */
  readonly scrollDepthTriggered = signal(false);
  readonly icons = { arrowDown, close };

  private cartItems?: CartItemsComponent;
  /** Whether checkout was on the screen before: each later entry summarises the cart again. */
  private entered = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly state: CheckoutState,
    orders: OrderProvider,
    private readonly cardOnFile: CardOnFileRequests,
    readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly alerts: AlertController,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {
    const coupon = orders.orderWaitingForApproval?.coupon;
    this.initialCoupon = coupon ? structuredClone(coupon) : null;
    // New amounts may make the page short enough to be seen whole.
    effect(() => {
      state.amounts();
      untracked(() => this.later(0, () => this.revealWhenEndInView()));
    });
  }

  /** The card is there once set-up has ended; the order's own coupon is checked at once. */
  @ViewChild(CartItemsComponent)
  set cartItemsCard(card: CartItemsComponent | undefined) {
    const first = !this.cartItems && !!card;
    this.cartItems = card;
    if (first) {
      // Not while the page's view is being checked: the card's fields change.
      this.later(0, () => this.checkCouponAgain());
    }
  }

  ngOnInit(): void {
    void this.state.setUp();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
  }

  /** Each time the page shows, also on the return from the charge page. */
  async ionViewDidEnter(): Promise<void> {
    this.state.entered();
    if (!this.state.draft()) {
      // The order flow was reset while the page was covered: there is nothing to pay here.
      this.goBackTo(START_TAB);
      return;
    }
    // Only the charge page's own request starts the card checkout; the address alone does not,
    // and it loses the hint so that no later page carries it on.
    const cardOnFile = this.cardOnFile.take();
    this.dropCardOnFileHint();
    if (cardOnFile) {
      void this.state.payWithReepayCardOnFile(cardOnFile);
    }
    // A page over checkout may have changed the cart (the stock dialog of a refused payment):
    // the amounts and the order follow the cart as it is now.
    if (this.entered) {
      this.cartItems?.pay();
    }
    this.entered = true;
    try {
      await this.content?.scrollByPoint(0, 10, 1);
    } catch (error) {
      console.error('Checkout not scrolled', error);
    }
    this.later(SCROLL_HINT_DELAY_MS, () => {
      this.showToast.set(true);
      this.later(END_CHECK_DELAY_MS, () => this.revealWhenEndInView());
    });
    this.checkCouponAgain();
  }

  /** The bonus checkbox. */
  applyBonus(on: boolean): void {
    this.state.tickBonus(on);
  }

  getAmountToChargeStyled(): string {
    return majorUnitsText(this.state.amountToCharge());
  }

  money(minor: number): string {
    return majorUnitsText(minor);
  }

  pay(): Promise<void> {
    return this.state.pay(this.methodsCard?.invoiceTypeKey ?? null);
  }

  payWithVipps(): Promise<void> {
    return this.state.payWithVipps(this.methodsCard?.invoiceTypeKey ?? null);
  }

  /** Back: the serving choice is undone. */
  dismiss(): void {
    this.state.back();
  }

  /** Asks whether to cancel; yes empties the cart and returns to the menu shown last. */
  async close(): Promise<void> {
    if (await guestCancelsOrder(this.alerts, (text, key) => this.text(text, key))) {
      this.state.cancel();
    }
  }

  /** The pay area shows once the guest has scrolled past most of the page. */
  async scrollIsHappening(event: Event): Promise<void> {
    if (this.scrollDepthTriggered()) {
      return;
    }
    const content = event.target as HTMLIonContentElement | null;
    if (!content?.getScrollElement) {
      return;
    }
    const scroller = await content.getScrollElement();
    const scrollable = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop > REVEAL_DEPTH * scrollable) {
      this.scrollDepthTriggered.set(true);
    }
  }

  /** The element lies wholly on the screen. */
  isInView(element: Element): boolean {
    const box = element.getBoundingClientRect();
    return (
      Math.floor(box.top) >= 0 &&
      Math.floor(box.left) >= 0 &&
      Math.floor(box.right) <= window.innerWidth &&
      Math.floor(box.bottom) <= window.innerHeight
    );
  }

  /**
   * The coupon the card holds, else the one the order came with, is checked with the back end
   * again at each entry: it may have ended while the guest was away, on the charge page too.
   */
  private checkCouponAgain(): void {
    const code = this.cartItems?.validCoupon()?.code || this.initialCoupon?.code;
    if (code && this.cartItems) {
      this.cartItems
        .applyCouponCode(code)
        .catch((error: unknown) => console.error('Coupon not applied again', error));
    }
  }

  private revealWhenEndInView(): void {
    const marker = this.endMarker?.nativeElement;
    if (!this.scrollDepthTriggered() && marker && this.isInView(marker)) {
      this.scrollDepthTriggered.set(true);
    }
  }

  private dropCardOnFileHint(): void {
    if (!(CARD_ON_FILE_PARAMETER in this.router.parseUrl(this.router.url).queryParams)) {
      return;
    }
    this.router
      .navigate([], {
        relativeTo: this.route,
        queryParams: { [CARD_ON_FILE_PARAMETER]: null },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      })
      .catch((error: unknown) => console.error('Address not tidied', error));
  }

  private goBackTo(path: string): void {
    this.state.goBackTo(path);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.language.currentLanguage);
  }
}
