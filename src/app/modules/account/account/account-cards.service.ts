import { Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { filter, firstValueFrom, map, Observable, race, Subscription, timer } from 'rxjs';

import { SystemBrowser } from '../../../platform/browser/system-browser';
import { DeepLinks } from '../../../platform/deep-links/deep-links';
import { StockModalComponent } from '../../../shared/components/stock-modal/stock-modal.component';
import { User, UserPaymentSource } from '../../../shared/models/user.models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CartProvider } from '../../../shared/services/cart/cart.provider';
import { ContextProvider } from '../../../shared/services/context/context.provider';
import { userPayload } from '../../../shared/services/events/event-payloads';
import { EventsProvider } from '../../../shared/services/events/events.provider';
import type { KeyAndData } from '../../../shared/services/firebase/firebase-reshape';
import { LanguageProvider } from '../../../shared/services/language/language.provider';
import { CardPaymentProvider } from '../../../shared/services/payment/card-payment.provider';
import { ClientContextProvider } from '../../../shared/services/payment/client-context.provider';
import { type ReepayGatewayResult } from '../../../shared/services/payment/gateways/reepay-gateway';
import { ReepayGateways } from '../../../shared/services/payment/gateways/reepay-gateways';
import { paymentErrorMessage } from '../../../shared/services/payment/payment-error-text';
import { ProviderPages } from '../../../shared/services/payment/provider-pages';
import { UserProvider } from '../../../shared/services/user/user.provider';

export const CARD_ADDED = 'Ditt kort lades till';
export const CARD_NOT_ADDED = 'Kortet kunde inte läggas till. Försök igen om en liten stund';
/** How long the loader of a Stripe card page shows at most. */
export const STRIPE_LOADER_MS = 5_000;
/** How long a card that the checkout accepted may take to show among the saved sources. */
export const NEW_CARD_WAIT_MS = 10_000;

type Sources = KeyAndData<UserPaymentSource>[];

/** The keys of the saved sources. */
function keysOf(sources: Sources): Set<string> {
  return new Set(sources.map((source) => source.key));
}

/** Completes with true once the sources hold a key that `before` lacks. */
function newSourceIn(sources: Observable<Sources>, before: Set<string>): Observable<boolean> {
  return sources.pipe(
    map((list) => list.some((source) => !before.has(source.key))),
    filter(Boolean),
  );
}

/**
 * The account page's flows that change the guest's means of payment: adding a card through the
 * build's card gateway and removing a saved source. A card counts as added only once a new
 * source shows among the saved ones, never on any other change of the list.
 */
@Injectable({ providedIn: 'root' })
export class AccountCardsService {
  constructor(
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
    private readonly modals: ModalController,
    private readonly users: UserProvider,
    private readonly cart: CartProvider,
    private readonly context: ContextProvider,
    private readonly events: EventsProvider,
    private readonly cards: CardPaymentProvider,
    private readonly clientContext: ClientContextProvider,
    private readonly gateways: ReepayGateways,
    private readonly browser: SystemBrowser,
    private readonly deepLinks: DeepLinks,
    private readonly pages: ProviderPages,
    private readonly languagePipe: LanguagePipe,
    private readonly language: LanguageProvider,
  ) {}

  /** Adds a card through the Reepay checkout; the result is told in an alert. */
  async addNewCardReepay(user: User | null): Promise<void> {
    if (!(await this.confirmAdding())) {
      return;
    }
    if (user) {
      void this.events.logEvent('USER_ADD_CARD_FROM_ACCOUNT', userPayload(user));
    }
    let before: Set<string>;
    let sources: Observable<Sources>;
    let result: ReepayGatewayResult | undefined;
    try {
      sources = await this.users.getUserPaymentSourcesV2(user?.id);
      before = keysOf(await firstValueFrom(sources));
      const gateway = this.gateways.create(this.context.clientContext.paymentGateway.value);
      result = await gateway.add_card_embedded({
        order: null,
        routeName: this.context.clientContext.currentClient.value?.routeName ?? '',
      });
    } catch (error) {
      // The guest left the card form, or the flow could not start.
      console.error('Card not added', error);
      this.cart.updateIdempotencyKey();
      this.notAdded(user);
      return;
    }
    this.cart.updateIdempotencyKey();
    if (!result) {
      this.notAdded(user);
      return;
    }
    if (result.error || result.success === false) {
      await this.handlePaymentResponse(result);
      return;
    }
    const added = await firstValueFrom(
      race(newSourceIn(sources, before), timer(NEW_CARD_WAIT_MS).pipe(map(() => false))),
    );
    if (added) {
      void this.showMessage(CARD_ADDED);
    } else {
      this.notAdded(user);
    }
  }

  /**
   * Adds a card on Stripe's page in the system browser. The wait ends when the guest closes the
   * browser, the app is opened by its address, or a new card shows among the saved sources.
   */
  async addNewCardStripe(user: User | null): Promise<void> {
    const loader = await this.loadings
      .create({ spinner: 'circular', duration: STRIPE_LOADER_MS })
      .catch(() => null);
    if (!(await this.confirmAdding())) {
      return;
    }
    const ends: (() => void)[] = [];
    let follow: Subscription | undefined;
    try {
      const clientContext = await this.clientContext.build();
      await loader?.present();
      const reply = await this.cards.initiateAddCard(
        clientContext,
        this.context.getClient(),
        this.language.currentLanguage,
      );
      if (!reply) {
        throw new Error('No card page: the build no longer adds cards through Stripe');
      }
      if (!reply.url) {
        return;
      }
      const sources = await this.users.getUserPaymentSourcesV2(user?.id);
      const before = keysOf(await firstValueFrom(sources));
      const address = this.pages.checked(reply.url);
      await new Promise<void>((resolve) => {
        ends.push(
          this.browser.onFinished(resolve),
          this.deepLinks.follow(() => resolve()),
        );
        follow = newSourceIn(sources, before).subscribe(() => {
          void this.browser.close();
          resolve();
        });
        this.browser.open(address).catch((error: unknown) => {
          console.error('Card page not opened', error);
          resolve();
        });
      });
    } catch (error) {
      console.error('Card not added', error);
      await loader?.dismiss().catch(() => undefined);
      this.notAdded(user);
    } finally {
      follow?.unsubscribe();
      ends.forEach((end) => end());
      await loader?.dismiss().catch(() => undefined);
    }
  }

  /** Asks first; the source's row goes when the saved sources change. */
  async removePaymentSource(user: User | null, source: UserPaymentSource): Promise<void> {
    const confirmed = await this.ask(
      this.text('Ta bort kort?', 'ACCOUNT_REMOVE_CARD'),
      `${this.text('Vill du ta bort kortet ', 'ACCOUNT_REMOVE_CARD_2')}${source.nickname ?? ''}?`,
      [
        { text: this.text('Avbryt', 'CANCEL'), role: 'cancel' },
        { text: this.text('Ok', 'Confirm'), role: 'confirm' },
      ],
    );
    if (confirmed && user) {
      this.users.removePaymentSource(user, source);
    }
  }

  /** A failed card adding: the out-of-stock dialog where the reply names products, else the error. */
  async handlePaymentResponse(result: ReepayGatewayResult): Promise<void> {
    try {
      if (result.missing) {
        const modal = await this.modals.create({
          component: StockModalComponent,
          componentProps: {
            routeName: this.context.clientContext.currentClient.value?.routeName,
            data: result.missing,
            updatedCart: result.updatedCart,
          },
          cssClass: 'stock-modal',
        });
        await modal.present();
        await modal.onDidDismiss();
        return;
      }
      this.cart.updateIdempotencyKey();
      const message = paymentErrorMessage(result.error ?? undefined, this.language);
      void this.showErrorPromptWithHeader(
        this.text('BETALNINGSFEL', 'PAYMENT_ERROR_HEADER'),
        message,
      );
    } catch (error) {
      console.error('Card error not shown', error);
      this.cart.updateIdempotencyKey();
    }
  }

  async showErrorPromptWithHeader(header: string, message: string): Promise<void> {
    await this.ask(header, message || undefined, [
      { text: this.text('OK', 'OK'), role: 'confirm' },
    ]);
  }

  private async confirmAdding(): Promise<boolean> {
    return this.ask(
      this.text('Lägg till nytt kort?', 'ADD_NEW_CARD'),
      this.text(
        '1kr reserveras för att verifiera kortet men kommer aldrig att dras från ditt konto',
        'RESERVE_MONEY',
      ),
      [
        { text: this.text('Cancel', 'CANCEL'), role: 'cancel' },
        { text: this.text('OK', 'OK'), role: 'confirm' },
      ],
    );
  }

  private notAdded(user: User | null): void {
    if (user) {
      void this.events.logEvent('USER_CANCEL_TO_PAY_WITH_ADD_CARD', userPayload(user));
    }
    void this.showMessage(CARD_NOT_ADDED);
  }

  private async showMessage(message: string): Promise<void> {
    await this.ask(undefined, message, [{ text: 'Ok', role: 'confirm' }]);
  }

  /** Resolves true only when the guest taps the button of the role "confirm". */
  private async ask(
    header: string | undefined,
    message: string | undefined,
    buttons: AlertButton[],
  ): Promise<boolean> {
    try {
      const alert = await this.alerts.create({ header, subHeader: '', message, buttons });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    } catch (error) {
      console.error('Question not shown', error);
      return false;
    }
  }

  private text(defaultText: string, key: string): string {
    return this.languagePipe.transform(defaultText, key, this.language.currentLanguage);
  }
}
