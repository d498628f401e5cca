import { inject, Injectable, Injector } from '@angular/core';

import { DeviceStorage } from '../../../platform/storage/device-storage';
import { lazyController } from '../lazy-controller';
import { isRecord } from './user-record';

/** The table booking of a guest who has no user, as kept on the device. */
export interface LocalBooking {
  bookingId: string;
  routeName: string;
}

export function localBookingKey(routeName: string): string {
  return `booking_${routeName}`;
}

/** Device entries `booking_<routeName>`; a storage error is shown in a plain alert. */
@Injectable({ providedIn: 'root' })
export class LocalBookingStore {
  // The guest's account starts with the app: the alert comes only with an error.
  private readonly alerts = lazyController(inject(Injector), () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  constructor(private readonly storage: DeviceStorage) {}

  async save(bookingId: string, routeName: string): Promise<LocalBooking> {
    const booking: LocalBooking = { bookingId, routeName };
    try {
      await this.storage.set(localBookingKey(routeName), JSON.stringify(booking));
    } catch (error) {
      await this.showError(error);
    }
    return booking;
  }

  /** The saved booking, or null when none is saved or it cannot be read. */
  async read(routeName: string): Promise<LocalBooking | null> {
    let saved: string | null;
    try {
      saved = await this.storage.get(localBookingKey(routeName));
    } catch (error) {
      await this.showError(error);
      return null;
    }
    return saved === null ? null : parseBooking(saved, routeName);
  }

  async delete(routeName: string): Promise<true> {
    try {
      await this.storage.remove(localBookingKey(routeName));
    } catch (error) {
      await this.showError(error);
    }
    return true;
  }

  private async showError(error: unknown): Promise<void> {
    try {
      const alert = await (
        await this.alerts()
      ).create({ message: errorAsJson(error), buttons: ['OK'] });
      await alert.present();
    } catch (shown) {
      console.error('Storage error not shown', error, shown);
    }
  }
}

/** An entry that is not the saved record counts as no booking. */
function parseBooking(saved: string, routeName: string): LocalBooking | null {
  try {
    const booking: unknown = JSON.parse(saved);
    if (isRecord(booking) && typeof booking['bookingId'] === 'string' && booking['bookingId']) {
      const stored = booking['routeName'];
      return {
        bookingId: booking['bookingId'],
        routeName: typeof stored === 'string' && stored ? stored : routeName,
      };
    }
  } catch (error) {
    console.error('Saved table booking unreadable', error);
  }
  return null;
}

/** An Error's own fields, which plain JSON text of it would leave out. */
function errorAsJson(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify({ ...error, name: error.name, message: error.message });
  }
  return JSON.stringify(error) ?? String(error);
}
