import { Injectable, Provider } from '@angular/core';

import { Offer } from '../app/shared/services/offer/offer';
import { OfferProvider } from '../app/shared/services/offer/offer.provider';

/**
 * The real offer service, whose lists the test sets as its reads would bring them; activation,
 * deactivation and their broadcasts stay the service's own.
 */
@Injectable()
export class ListedOfferProvider extends OfferProvider {
  listGlobalOffers(offers: Offer[]): void {
    this.global.next(offers);
  }

  listUserGroupOffers(offers: Offer[]): void {
    this.userGroup.next(offers);
  }
}

export function provideListedOffers(): Provider[] {
  return [ListedOfferProvider, { provide: OfferProvider, useExisting: ListedOfferProvider }];
}
