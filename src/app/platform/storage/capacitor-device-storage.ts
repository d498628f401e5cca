import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import { DeviceStorage } from './device-storage';

/** Where the plugin's web implementation keeps an entry in local storage. */
export const WEB_KEY_PREFIX = 'CapacitorStorage.';

/**
 * The plugin's storage. In the browser it reads and writes local storage itself, under the keys
 * the plugin's web implementation uses, so that the first screen's reads (the stored unit list)
 * answer at once rather than after that implementation's code has been fetched.
 */
@Injectable()
export class CapacitorDeviceStorage extends DeviceStorage {
  private readonly local = Capacitor.getPlatform() === 'web' ? localStorage : null;

  async get(key: string): Promise<string | null> {
    if (this.local) {
      return this.local.getItem(WEB_KEY_PREFIX + key);
    }
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.local) {
      this.local.setItem(WEB_KEY_PREFIX + key, value);
      return;
    }
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (this.local) {
      this.local.removeItem(WEB_KEY_PREFIX + key);
      return;
    }
    await Preferences.remove({ key });
  }
}
