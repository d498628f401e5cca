import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { ModalController } from '../../../shared/services/overlays/modal-controller';
import { close } from 'ionicons/icons';

import { descriptionMarkup } from '../../../shared/components/offer-details/description-markup';
import type { NewsItem } from '../../../shared/models/context.models';
import { LanguageProvider } from '../../../shared/services/language/language.provider';

/**
 * A news item of the offer kind: its picture and what it says about the product, with a button
 * that closes with the item and "confirm" so that the opener leads to the product.
 */
@Component({
  selector: 'news-item-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-item-details.component.html',
  styleUrl: './news-item-details.component.scss',
  standalone: false,
})
export class NewsItemDetailsComponent implements OnInit {
  @Input() newsItem?: NewsItem;

  style: Record<string, string> = {};
  /** Shown through Angular's sanitiser. */
  description = '';
  readonly closeIcon: string;

  constructor(
    private readonly modals: ModalController,
    readonly language: LanguageProvider,
  ) {
    // Imported values are set here: as field initialisers the unit-test runner can miss them.
    this.closeIcon = close;
  }

  ngOnInit(): void {
    this.style = {
      'min-height': '220px',
      'background-image': `url(${JSON.stringify(this.newsItem?.imageUrl ?? '')})`,
      'background-size': 'cover',
      'background-position': 'center center',
      'background-repeat': 'no-repeat',
    };
    this.description = descriptionMarkup(this.newsItem?.displayProduct?.additionalDescription);
  }

  forward(): void {
    void this.modals.dismiss(this.newsItem, 'confirm');
  }

  dismiss(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}
