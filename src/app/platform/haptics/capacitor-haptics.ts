/*
 * Plays an impact through Capacitor's Haptics plugin in the style that matches the weight.
 */
import { Injectable } from '@angular/core';
import { Haptics as ShellHaptics, ImpactStyle } from '@capacitor/haptics';

import { Haptics, ImpactWeight } from './haptics';

/**
 * The Record type makes a weight without a style a compile error.
 */
const STYLES: Record<ImpactWeight, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

@Injectable()
export class CapacitorHaptics extends Haptics {
  async impact(weight: ImpactWeight): Promise<void> {
    await ShellHaptics.impact({ style: STYLES[weight] });
  }
}
