/** One home-delivery tier of the unit; stored numbers may be texts of numbers. */
export interface DeliveryTier {
  /** Metres. */
  radius?: number | string;
  /** Minor units. */
  price?: number | string;
  color?: string;
  opacity?: number;
}

/** A serving option's limits; the limits are texts. */
export class DeliveryOption {
  name = '';
  fee = 0;
  minValue = '0';
  maxValue = '0';
}
