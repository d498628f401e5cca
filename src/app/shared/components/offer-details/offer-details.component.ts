/*
 * Prepares an offer's description for display when the modal starts and hands the user's choice
 * back through the modal controller. It activates nothing itself: the opener acts on the role it
 * receives.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { ModalController } from '../../services/overlays/modal-controller';
import { close } from 'ionicons/icons';

import { LanguageProvider } from '../../services/language/language.provider';
import { Offer } from '../../services/offer/offer';
import { descriptionMarkup } from './description-markup';

/** One offer's picture and description; closes with the offer and "confirm", or "cancel". */
@Component({
  selector: 'offer-details',
  templateUrl: './offer-details.component.html',
  styleUrl: './offer-details.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferDetailsComponent implements OnInit {
  @Input() offer?: Offer;

  /** Shown through Angular's sanitiser. */
  description = '';
  readonly closeIcon = close;

  constructor(
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
  ) {}

  ngOnInit(): void {
    // Runs once, so an offer bound later would not change the description. Without an offer the
    // text is empty.
    this.description = descriptionMarkup(this.offer?.description);
  }

  /**
   * Hands back the very object that was bound, not a copy.
   */
  go(): void {
    void this.modals.dismiss(this.offer, 'confirm');
  }

  dismiss(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}
