/** A position on the map in decimal degrees. */
export interface MapPosition {
  lat: number;
  lng: number;
}

/** A circle around the map centre. */
export interface MapCircle {
  /** Metres. */
  radius: number;
  /** Any CSS colour text. */
  color: string;
}
