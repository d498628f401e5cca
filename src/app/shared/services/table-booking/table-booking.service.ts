import { Injectable } from '@angular/core';

import { User } from '../../models/user.models';
import { BackendClient } from '../backend/backend-client';
import { BackendError } from '../backend/backend-error';
import { FirebaseService } from '../firebase/firebase.service';
import { UserProvider } from '../user/user.provider';
import { isRecord } from '../user/user-record';

export const TIME_SLOTS_ENDPOINT = 'getavailabletimeslots';
export const BOOK_SLOT_ENDPOINT = 'booktimeslot';
export const CANCEL_SLOT_ENDPOINT = 'canceltimeslot';

/** A unit's booking settings at `adminApp/clients/<routeName>/settings/tables`. */
export interface TableBookingSettings {
  maxNrOfGuests?: number;
  bookDurationHours?: number;
  slotIntervalHours?: number;
}

/** The body of `booktimeslot`: `seats` travels as a text, the start as Unix seconds. */
export interface BookSlotRequest {
  unitRouteName: string;
  seats: string;
  firstName: string;
  lastName: string;
  phonePrefix: string;
  phoneNumber: string;
  comment: string;
  timeslotUTC: number;
}

const malformed = (endpoint: string): BackendError => new BackendError('server', endpoint);

/**
 * The unit's booking back end under `primeApiUrl`: free starts, booking and cancelling, and
 * where the guest's booking id is kept. Replies are checked; one the pages cannot use fails as
 * a fault of the server.
 */
@Injectable({ providedIn: 'root' })
export class TableBookingService {
  constructor(
    private readonly backend: BackendClient,
    private readonly firebase: FirebaseService,
    private readonly users: UserProvider,
  ) {}

  async settings(routeName: string): Promise<TableBookingSettings | null> {
    const stored = await this.firebase.get(`adminApp/clients/${routeName}/settings/tables`);
    return isRecord(stored) ? (stored as TableBookingSettings) : null;
  }

  /** The free starts of the day around `dateUTC`, Unix seconds; none when the reply has no list. */
  async freeStarts(routeName: string, seats: number, dateUTC: number): Promise<number[]> {
    const body = { unitRouteName: routeName, seats, dateUTC };
    const reply = await this.backend.post<unknown>(TIME_SLOTS_ENDPOINT, body, { base: 'prime' });
    const data = isRecord(reply) ? reply['data'] : undefined;
    if (data === undefined || data === null) {
      return [];
    }
    if (!Array.isArray(data) || !data.every((start) => Number.isFinite(start))) {
      throw malformed(TIME_SLOTS_ENDPOINT);
    }
    return data as number[];
  }

  /** Books the start; resolves to the new booking's id. */
  async book(request: BookSlotRequest): Promise<string> {
    const reply = await this.backend.post<unknown>(BOOK_SLOT_ENDPOINT, request, { base: 'prime' });
    const data = isRecord(reply) ? reply['data'] : undefined;
    const bookingId = isRecord(data) ? data['bookingId'] : undefined;
    if (typeof bookingId !== 'string' || bookingId === '') {
      throw malformed(BOOK_SLOT_ENDPOINT);
    }
    return bookingId;
  }

  /** Counts only when the reply says that the booking was cancelled. */
  async cancel(routeName: string, bookingId: string): Promise<void> {
    const body = { unitRouteName: routeName, bookingId };
    const reply = await this.backend.post<unknown>(CANCEL_SLOT_ENDPOINT, body, { base: 'prime' });
    if (!isRecord(reply) || reply['success'] !== true) {
      throw malformed(CANCEL_SLOT_ENDPOINT);
    }
    await this.users.deleteLocallySavedBooking(routeName);
    this.users.setupTableBooking().catch((error: unknown) => {
      console.error('Booking not followed again', error);
    });
  }

  /**
   * Keeps the booking's id in the user's record, or on the device when there is no user, and
   * follows the booking. Fails when the id could not be kept.
   */
  async remember(user: User | null, routeName: string, bookingId: string): Promise<void> {
    if (user) {
      await this.users.setUserTableBooking(user, routeName, bookingId);
      return;
    }
    await this.users.setLocalBooking(bookingId, routeName);
    // The device store reports its own error and resolves anyway: read the entry back.
    const saved = await this.users.getLocallySavedBooking(routeName);
    if (saved?.bookingId !== bookingId) {
      throw new Error('The booking could not be kept on the device');
    }
    await this.users.setupTableBooking();
  }
}
