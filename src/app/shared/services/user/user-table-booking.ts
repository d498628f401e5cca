import { Injectable, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import type { ClientInfo } from '../../models/context.models';
import type { User } from '../../models/user.models';
import { ContextProvider } from '../context/context.provider';
import { isSingleKey } from '../firebase/firebase-reshape';
import { FirebaseService } from '../firebase/firebase.service';
import { CurrentUser } from './current-user';
import { LocalBooking, LocalBookingStore } from './local-booking-store';
import { PublishedState } from './published-state';
import { uidOf, userPath } from './user-paths';
import { isOpenBooking, TableBooking } from './user-streams.models';

/**
 * The open table booking at the current unit: the one the user's record names there, or the one
 * kept on the device for a guest who booked before he had a user.
 */
@Injectable({ providedIn: 'root' })
export class UserTableBooking implements OnDestroy {
  private readonly booking = new PublishedState<TableBooking | null>(null);
  readonly stream = this.booking.stream;
  readonly signal = this.booking.signal;

  private bookingFollow?: Subscription;
  // Bumped at each set-up: work begun for an earlier set-up never publishes.
  private bookingTurn = 0;

  constructor(
    private readonly firebase: FirebaseService,
    private readonly context: ContextProvider,
    private readonly localBookings: LocalBookingStore,
    private readonly currentUser: CurrentUser,
  ) {}

  /** Follows the booking that the current unit's id names, for the user or the device. */
  async setup(): Promise<void> {
    const turn = ++this.bookingTurn;
    this.endFollow();
    const routeName = this.currentUnit()?.routeName ?? '';
    if (!routeName) {
      this.booking.next(null);
      return;
    }
    const user = this.currentUser.value;
    const bookingId = user?.activeTableBooking?.[routeName];
    if (user && typeof bookingId === 'string' && bookingId) {
      this.follow(routeName, bookingId);
      return;
    }
    const saved = await this.localBookings.read(routeName);
    if (turn !== this.bookingTurn) {
      return;
    }
    if (!saved) {
      this.booking.next(null);
      return;
    }
    if (!user) {
      this.follow(routeName, saved.bookingId);
      return;
    }
    // The guest booked before he had a user: the booking moves into his record.
    const moved = this.setUserTableBooking(user, routeName, saved.bookingId);
    this.follow(routeName, saved.bookingId);
    await moved;
    await this.localBookings.delete(routeName);
  }

  /** The set-up that nobody waits for: its failure is only logged. */
  runSetup(): void {
    this.setup().catch((error: unknown) => console.error('Table booking not set up', error));
  }

  start(routeName: string, bookingId: string): void {
    this.bookingTurn++;
    this.follow(routeName, bookingId);
  }

  /** Nothing is followed or shown any more, and no set-up under way publishes. */
  stop(): void {
    this.bookingTurn++;
    this.endFollow();
    this.booking.next(null);
  }

  async setUserTableBooking(user: User, routeName: string, bookingId: string): Promise<string> {
    await this.firebase.set(`${userPath(uidOf(user))}/activeTableBooking/${routeName}`, bookingId);
    (user.activeTableBooking ??= {})[routeName] = bookingId;
    if (this.currentUser.publishIfCurrent(user)) {
      this.runSetup();
    }
    return bookingId;
  }

  async removeTableBooking(user: User | null | undefined, routeName: string): Promise<void> {
    if (user?.id) {
      await this.firebase.set(`${userPath(user.id)}/activeTableBooking/${routeName}`, null);
      delete user.activeTableBooking?.[routeName];
    }
    this.runSetup();
  }

  setLocalBooking(bookingId: string, routeName: string): Promise<LocalBooking> {
    return this.localBookings.save(bookingId, routeName);
  }

  getLocallySavedBooking(routeName: string): Promise<LocalBooking | null> {
    return this.localBookings.read(routeName);
  }

  deleteLocallySavedBooking(routeName: string): Promise<true> {
    return this.localBookings.delete(routeName);
  }

  ngOnDestroy(): void {
    this.endFollow();
  }

  private currentUnit(): ClientInfo | null {
    return this.context.clientContext.currentClient.value;
  }

  private follow(routeName: string, bookingId: string): void {
    this.endFollow();
    if (!isSingleKey(routeName) || !isSingleKey(bookingId)) {
      console.error('No table booking can be named so', routeName, bookingId);
      this.booking.next(null);
      return;
    }
    this.bookingFollow = this.firebase
      .getTablebookings(routeName, bookingId)
      .subscribe((booking: TableBooking) =>
        this.booking.next(isOpenBooking(booking) ? booking : null),
      );
  }

  private endFollow(): void {
    this.bookingFollow?.unsubscribe();
    this.bookingFollow = undefined;
  }
}
