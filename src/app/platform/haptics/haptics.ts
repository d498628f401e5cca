export type ImpactWeight = 'light' | 'medium' | 'heavy';

/** Haptic feedback of the device. */
export abstract class Haptics {
  abstract impact(weight: ImpactWeight): Promise<void>;
}
