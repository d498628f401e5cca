/*
 * Reads the device record from Capacitor's Device plugin and returns a shallow copy of it.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { DeviceInfoSource } from './device-info-source';

@Injectable()
export class CapacitorDeviceInfoSource extends DeviceInfoSource {
  async getInfo(): Promise<Record<string, unknown>> {
    return { ...(await Device.getInfo()) };
  }
}
