/** A point in decimal degrees. */
export interface PlaceLocation {
  latitude: number;
  longitude: number;
}

/** The place the guest picked from the suggestions. */
export interface PlaceChoice {
  /** The place's full address, as the suggestions write it. */
  address: string;
  /** Absent when the guest confirmed a text without picking a suggestion. */
  location?: PlaceLocation;
}

/** Ends the suggestions on a field. */
export interface PlacesAttachment {
  detach(): void;
}

export const NO_ATTACHMENT: PlacesAttachment = { detach: () => undefined };

/** Address suggestions under a text field, as the guest types. */
export abstract class PlacesAutocomplete {
  /**
   * Offers suggestions under `input`, without restriction to a country, an area or a kind of
   * place; `onPlace` runs with each place the guest picks. Where no suggestions can be had the
   * field stays a plain field. Never rejects.
   */
  abstract attach(
    input: HTMLInputElement,
    onPlace: (place: PlaceChoice) => void,
  ): Promise<PlacesAttachment>;
}
