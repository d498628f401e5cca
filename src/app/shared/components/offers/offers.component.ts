import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  Input,
  OnDestroy,
  OnInit,
  Optional,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '../../services/overlays/modal-controller';
import { add, checkmark, close } from 'ionicons/icons';
import { merge, Subscription } from 'rxjs';

import { LanguagePipe } from '../../pipes/language.pipe';
import { LanguageProvider } from '../../services/language/language.provider';
import { Offer } from '../../services/offer/offer';
import { OfferProvider } from '../../services/offer/offer.provider';
import { ServingCode } from '../../services/order/serving-code';
import { OfferDetailsComponent } from '../offer-details/offer-details.component';
import { activatedFirst, offersForServing } from './offers-filter';

export const SLIDES_PER_VIEW = 2;

let instances = 0;

/** The positions the slider can snap to, one at least. */
function positionsOf(offers: number): number {
  return Math.max(1, offers - SLIDES_PER_VIEW + 1);
}

/**
 * The unit's offers as a slider of pictures, each with a button that activates or deactivates
 * it; a tap on a picture opens the offer's details. Placed in a page (`asHtml`) or opened as a
 * modal (`asModal`).
 */
@Component({
  selector: 'app-offers',
  templateUrl: './offers.component.html',
  styleUrl: './offers.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersComponent implements OnInit, OnDestroy {
  @Input() asHtml = false;
  @Input() asModal = false;
  /** Only offers valid for this serving code are shown; none set shows every offer. */
  @Input() tableNumber: ServingCode = null;
  /** At checkout, the offers that a line of the order carries; elsewhere none is given. */
  @Input() appliedOfferIds: readonly string[] | null = null;

  globalOffers: Offer[] = [];
  userGroupOffers: Offer[] = [];
  /** What the slider shows: activated first, as of the last publication of either list. */
  readonly offers = signal<Offer[]>([]);
  /** One dot per position the slider can snap to. */
  readonly pages = computed(() =>
    Array.from({ length: positionsOf(this.offers().length) }, (_, page) => page),
  );
  /** The slider position in view, counted in slides. */
  readonly currentPage = signal(0);

  readonly icons = { add, checkmark, close };
  /** Pages stay in the document under the next one: each slider names its own heading. */
  readonly headingId = `offers-heading-${++instances}`;

  private readonly follows = new Subscription();

  constructor(
    private readonly modals: ModalController,
    @Optional() private readonly routerOutlet: IonRouterOutlet | null,
    readonly language: LanguageProvider,
    private readonly languagePipe: LanguagePipe,
    private readonly offerProvider: OfferProvider,
    private readonly alerts: AlertController,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Whether an offer is activated is the provider's: each change of it redraws the slider.
    this.follows.add(
      merge(this.offerProvider.activateOfferSub, this.offerProvider.deactivateOfferSub).subscribe(
        () => this.changes.markForCheck(),
      ),
    );
    this.follows.add(
      this.offerProvider.globalOffers.subscribe((offers) => {
        if (!Array.isArray(offers)) {
          return;
        }
        this.globalOffers = offersForServing(offers, this.tableNumber);
        this.show([...this.globalOffers, ...this.userGroupOffers]);
      }),
    );
    this.follows.add(
      this.offerProvider.userGroupOffers.subscribe((offers) => {
        if (!Array.isArray(offers)) {
          return;
        }
        this.userGroupOffers = offersForServing(offers, this.tableNumber);
        this.show([...this.userGroupOffers, ...this.globalOffers]);
      }),
    );
  }

  ngOnDestroy(): void {
    this.follows.unsubscribe();
  }

  get showSlider(): boolean {
    return (this.asHtml || this.asModal) && this.offers().length > 0;
  }

  isActivated(offer: Offer): boolean {
    return this.offerProvider.isOfferActivated(offer.id);
  }

  /** Activated, but at checkout no line of the order carries it: its tick is not a green one. */
  isWaiting(offer: Offer): boolean {
    return (
      this.isActivated(offer) &&
      this.appliedOfferIds !== null &&
      !this.appliedOfferIds.includes(offer.id ?? '')
    );
  }

  /** Toggles the offer; an active offer that activates itself is switched off only on a yes. */
  async activateOffer(offer: Offer): Promise<void> {
    if (!this.isActivated(offer) || offer.autoActivate !== true) {
      this.offerProvider.activateOffer(offer);
      return;
    }
    const text = (key: string) => this.language.getString(key, this.language.currentLanguage) ?? '';
    try {
      const alert = await this.alerts.create({
        header: text('DEACTIVATE_OFFER_Q'),
        buttons: [
          { text: text('NO'), role: 'cancel' },
          { text: text('YES'), role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') {
        this.offerProvider.activateOffer(offer);
      }
    } catch (error) {
      console.error('Offer question not shown', error);
    }
  }

  /** The details; their "Aktivera" switches an inactive offer on and leaves an active one on. */
  async showOfferInfo(offer: Offer): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: OfferDetailsComponent,
        componentProps: { offer },
        presentingElement: this.routerOutlet?.nativeEl,
        canDismiss: true,
      });
      await modal.present();
      const { role } = await modal.onDidDismiss();
      if (role === 'confirm' && !this.isActivated(offer)) {
        await this.activateOffer(offer);
      }
    } catch (error) {
      console.error('Offer details not shown', error);
    }
  }

  /** Follows the slider's scrolling for the dots. */
  slideChanged(slider: HTMLElement): void {
    const slideWidth = slider.clientWidth / SLIDES_PER_VIEW;
    const position = slideWidth > 0 ? Math.round(slider.scrollLeft / slideWidth) : 0;
    this.currentPage.set(Math.min(position, this.pages().length - 1));
  }

  imageAlt(): string {
    return this.languagePipe.transform('Offer image', 'OFFER_IMAGE', this.language.currentLanguage);
  }

  close(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  private show(offers: Offer[]): void {
    const sorted = activatedFirst(offers, (offer) => this.isActivated(offer));
    // The slider holds copies, so nothing it does reaches the service's records.
    this.offers.set(JSON.parse(JSON.stringify(sorted)) as Offer[]);
    this.currentPage.update((page) => Math.min(page, positionsOf(sorted.length) - 1));
  }
}
