import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  signal,
} from '@angular/core';
import { ModalController } from '../../services/overlays/modal-controller';
import { closeOutline } from 'ionicons/icons';

import {
  CardCheckoutScript,
  EmbeddedCardCheckout,
} from '../../../platform/card-checkout/card-checkout-script';
import { LanguagePipe } from '../../pipes/language.pipe';
import { EventsProvider } from '../../services/events/events.provider';
import { LanguageProvider } from '../../services/language/language.provider';
import { checkoutEventPayload } from './checkout-event-payload';

/** The element the checkout mounts in. */
export const CHECKOUT_CONTAINER_ID = 'rp_container';
/** The wait after the modal's view is ready before the checkout mounts. */
export const MOUNT_DELAY_MS = 700;
/** The checkout shows its own confirmation this long before the modal closes itself. */
export const ACCEPTED_CLOSE_DELAY_MS = 2000;
/** The wait after a tap on the close button. */
export const CLOSE_DELAY_MS = 100;

export const CHECKOUT_NOT_SHOWN_TEXT =
  'Kortbetalningen kunde inte visas. Stäng rutan och försök igen om en liten stund.';

/**
 * The embedded card checkout of one session, for paying with 3-D Secure or adding a card. After
 * an accept it closes itself with the checkout's data and the role "confirm"; any other close is
 * the guest leaving. All card entry happens inside the checkout.
 */
@Component({
  selector: 'app-add-card',
  templateUrl: './add-card.component.html',
  styleUrl: './add-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddCardComponent implements AfterViewInit, OnDestroy {
  @Input() sessionId = '';

  /** Set once the card is accepted: the modal then closes by itself only. */
  readonly canNotDismiss = signal(false);
  rp?: EmbeddedCardCheckout;

  readonly containerId = CHECKOUT_CONTAINER_ID;
  readonly closeIcon = closeOutline;

  /** The modal is gone: nothing runs any more. */
  private closed = false;
  /** The guest tapped close: nothing more is mounted. */
  private leaving = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly modals: ModalController,
    private readonly script: CardCheckoutScript,
    private readonly events: EventsProvider,
    private readonly host: ElementRef<HTMLElement>,
    readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
  ) {}

  ngAfterViewInit(): void {
    this.later(MOUNT_DELAY_MS, () => void this.showReepayEmbeddedComponent(this.sessionId));
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.destroyReepayEmbeddedComponent();
  }

  async showReepayEmbeddedComponent(sessionId: string): Promise<void> {
    if (this.closed || this.leaving) {
      return;
    }
    try {
      const checkout = await this.script.mount(sessionId, CHECKOUT_CONTAINER_ID);
      if (this.closed || this.leaving) {
        checkout.destroy();
        return;
      }
      this.rp = checkout;
      this.nameFrames();
      checkout.on('accept', (data) => this.HandleReepaySuccesEvent(data));
      checkout.on('error', (data) => this.HandleReepayFailureEvent(data));
      checkout.on('close', (data) => this.HandleReepayCloseEvent(data));
    } catch (error) {
      console.error('The card checkout did not mount', error);
      window.alert(
        this.languagePipe.transform(
          CHECKOUT_NOT_SHOWN_TEXT,
          'CARD_CHECKOUT_NOT_SHOWN',
          this.language.currentLanguage,
        ),
      );
    }
  }

  /** The checkout's frames are named as the dialog is, where the script left them nameless. */
  private nameFrames(): void {
    const container = this.host.nativeElement.querySelector<HTMLElement>(
      `#${CHECKOUT_CONTAINER_ID}`,
    );
    const title = container?.dataset['frameTitle'] ?? '';
    for (const frame of container?.querySelectorAll('iframe:not([title])') ?? []) {
      frame.setAttribute('title', title);
    }
  }

  HandleReepaySuccesEvent(data: unknown): void {
    if (this.canNotDismiss()) {
      return;
    }
    void this.events.logEvent('ADD_CARD_SUCCESS', checkoutEventPayload(data));
    this.canNotDismiss.set(true);
    this.lockModal();
    this.later(ACCEPTED_CLOSE_DELAY_MS, () => {
      this.destroyReepayEmbeddedComponent();
      void this.modals.dismiss(data, 'confirm');
    });
  }

  HandleReepayFailureEvent(data: unknown): void {
    void this.events.logEvent('ADD_CARD_FAILURE', checkoutEventPayload(data));
  }

  HandleReepayCloseEvent(data: unknown): void {
    void this.events.logEvent('ADD_CARD_CLOSE', checkoutEventPayload(data));
  }

  dismiss(): void {
    if (this.canNotDismiss()) {
      return;
    }
    this.leaving = true;
    this.later(CLOSE_DELAY_MS, () => {
      this.destroyReepayEmbeddedComponent();
      void this.modals.dismiss();
    });
  }

  destroyReepayEmbeddedComponent(): void {
    const checkout = this.rp;
    if (!checkout) {
      return;
    }
    this.rp = undefined;
    checkout.off('accept');
    checkout.off('error');
    checkout.off('close');
    checkout.destroy();
  }

  /** After an accept only the modal's own close with "confirm" may end it. */
  private lockModal(): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) {
      modal.backdropDismiss = false;
      modal.canDismiss = async (_data?: unknown, role?: string) => role === 'confirm';
    }
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) {
        work();
      }
    }, ms);
    this.timers.add(timer);
  }
}
