/// <reference types="google.maps" />
import { Injectable } from '@angular/core';

import { MapsScriptLoader } from '../maps/maps-script-loader';
import {
  NO_ATTACHMENT,
  PlaceChoice,
  PlacesAttachment,
  PlacesAutocomplete,
} from './places-autocomplete';

/** What the page reads of a place; asking for no more keeps the answer small. */
export const PLACE_FIELDS = ['formatted_address', 'geometry'];

/**
 * The address is the formatted one, else the name, else an empty string. `location` is left out
 * when the place has no geometry, so `{ name: 'Typed text' }` becomes `{ address: 'Typed text' }`.
 */
export function toPlaceChoice(place: google.maps.places.PlaceResult | undefined): PlaceChoice {
  const location = place?.geometry?.location;
  const address = place?.formatted_address ?? place?.name ?? '';
  return location
    ? { address, location: { latitude: location.lat(), longitude: location.lng() } }
    : { address };
}

/** The places library of Google Maps, where the maps script loads. */
@Injectable()
export class GooglePlacesAutocomplete extends PlacesAutocomplete {
  constructor(private readonly loader: MapsScriptLoader) {
    super();
  }

  async attach(
    input: HTMLInputElement,
    onPlace: (place: PlaceChoice) => void,
  ): Promise<PlacesAttachment> {
    const maps = await this.loader.load();
    // No script means no suggestions: the caller still gets an attachment whose `detach` does
    // nothing.
    if (!maps) {
      return NO_ATTACHMENT;
    }
    // Covers the import, the construction and the listener, so a failure in one of them leaves a
    // plain field instead of rejecting.
    try {
      const places = (await maps.importLibrary('places')) as google.maps.PlacesLibrary;
      const autocomplete = new places.Autocomplete(input, { fields: PLACE_FIELDS });
      // The place is read when the event fires, so each pick hands on its own place.
      const listener = autocomplete.addListener('place_changed', () =>
        onPlace(toPlaceChoice(autocomplete.getPlace())),
      );
      return {
        detach: () => {
          listener.remove();
          maps.event.clearInstanceListeners(autocomplete);
        },
      };
    } catch (error) {
      console.error('The places library could not load', error);
      return NO_ATTACHMENT;
    }
  }
}
