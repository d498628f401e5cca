/*
 * Stands in for the address suggestions in tests: attaching keeps the input and the callback, and
 * choose hands a place to that callback. Attach has to come first, since choose throws while no
 * callback is held.
 */
import { Provider } from '@angular/core';

import {
  PlaceChoice,
  PlacesAttachment,
  PlacesAutocomplete,
} from '../app/platform/places/places-autocomplete';

/** Address suggestions that the test picks from: `choose` is the guest picking a place. */
export class FakePlacesAutocomplete extends PlacesAutocomplete {
  input?: HTMLInputElement;
  detached = false;
  private onPlace?: (place: PlaceChoice) => void;

  async attach(
    input: HTMLInputElement,
    onPlace: (place: PlaceChoice) => void,
  ): Promise<PlacesAttachment> {
    this.input = input;
    this.onPlace = onPlace;
    // Detaching just sets the flag; the callback stays, so choose still delivers afterwards.
    return { detach: () => (this.detached = true) };
  }

  choose(place: PlaceChoice): void {
    if (!this.onPlace) {
      throw new Error('No field has suggestions');
    }
    this.onPlace(place);
  }
}

export function provideFakePlaces(fake = new FakePlacesAutocomplete()): {
  places: FakePlacesAutocomplete;
  providers: Provider[];
} {
  return { places: fake, providers: [{ provide: PlacesAutocomplete, useValue: fake }] };
}
