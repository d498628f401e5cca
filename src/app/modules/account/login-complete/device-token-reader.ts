import { Injectable } from '@angular/core';

import { UserProvider } from '../../../shared/services/user/user.provider';

export const NO_DEVICE_TOKEN = 'NOT_SET';

/**
 * The device's push token for the user record, as the push service has handed it to the user
 * service. The push service may stand in for this reader with its own `getDeviceToken`.
 */
@Injectable({ providedIn: 'root' })
export class DeviceTokenReader {
  constructor(private readonly userProvider: UserProvider) {}

  /** The token, or "NOT_SET" while the device has none. */
  async getDeviceToken(): Promise<string | null> {
    return this.userProvider.deviceToken || NO_DEVICE_TOKEN;
  }
}
