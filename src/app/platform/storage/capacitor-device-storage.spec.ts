/*
 * Checks that the storage class and the Preferences plugin share the same entries in a browser, by
 * writing through one and reading through the other.
 */
import { Preferences } from '@capacitor/preferences';

import { CapacitorDeviceStorage } from './capacitor-device-storage';

describe('CapacitorDeviceStorage in the browser', () => {
  const storage = new CapacitorDeviceStorage();

  // Both sides write to the one `localStorage` of the test page, so leftovers would reach later
  // tests.
  afterEach(() => localStorage.clear());

  it("keeps entries where the plugin's web implementation does, both ways", async () => {
    await storage.set('tormeli_favoriteUnit', '{"routeName":"bryggan"}');
    expect((await Preferences.get({ key: 'tormeli_favoriteUnit' })).value).toBe(
      '{"routeName":"bryggan"}',
    );
    // The opposite direction: the plugin writes, the class reads and removes, and the plugin then
    // finds null.
    await Preferences.set({ key: 'bryggan_cart', value: '[]' });
    expect(await storage.get('bryggan_cart')).toBe('[]');
    await storage.remove('bryggan_cart');
    expect((await Preferences.get({ key: 'bryggan_cart' })).value).toBeNull();
    expect(await storage.get('missing')).toBeNull();
  });
});
