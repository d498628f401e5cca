/*
 * Sets up Angular's TestBed for tests of the booking pages, with in-memory objects behind the
 * injection tokens of the services around them. A test calls the setup function, changes the
 * settings on the returned objects, and creates a page, which receives those same instances
 * through injection. The fakes write down what they were asked before they answer or fail, so a
 * test can check attempts as well as results. After an action on the page, `redraw` lets the
 * promises finish and brings the view up to date before the test looks at it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { HomePageModule } from '../app/modules/home/home-page.module';
import { NativeShell } from '../app/platform/shell/native-shell';
import { SmsComposer } from '../app/platform/sms/sms-composer';
import { User } from '../app/shared/models/user.models';
import { LocalBooking } from '../app/shared/services/user/local-booking-store';
import { UserProvider } from '../app/shared/services/user/user.provider';
import { TableBooking } from '../app/shared/services/user/user-streams.models';
import { FakeContextProvider, provideFakeContext } from './fake-context';
import { FakeFirebaseService, provideFakeFirebase } from './fake-firebase.service';
import { RecordingNavController } from './fake-navigation';
import { FakeOverlayController, provideFakeOverlays } from './fake-overlays';
import { FakePaymentBackend, provideFakePaymentBackend } from './fake-payment-backend';
import { FakeNativeShell, provideFakePlatform } from './fake-platform';

/** The user service's booking share: where the id is kept and the booking stream. */
export class FakeBookingUsers {
  readonly currentUser = new BehaviorSubject<User | null>(null);
  readonly activeTableBooking = new BehaviorSubject<TableBooking | null>(null);
  /** What was asked of the service, oldest first. */
  readonly calls: string[] = [];
  /**
   * Booking ids by route name, so a unit holds at most one: saving again for the same route
   * replaces the earlier id.
   */
  readonly device = new Map<string, string>();
  failUserWrite = false;
  /** The device keeps nothing, as on a storage error (the real store shows it itself). */
  failDevice = false;

  /**
   * The call is recorded before `failUserWrite` is looked at, so a rejected write still shows in
   * `calls`. Nothing is emitted on `activeTableBooking` here; a page sees a booking there only
   * when the test publishes one.
   */
  async setUserTableBooking(user: User, routeName: string, bookingId: string): Promise<string> {
    this.calls.push(`user ${user.id} ${routeName} ${bookingId}`);
    if (this.failUserWrite) {
      throw new Error('PERMISSION_DENIED');
    }
    return bookingId;
  }

  async setLocalBooking(bookingId: string, routeName: string): Promise<LocalBooking> {
    this.calls.push(`device ${routeName} ${bookingId}`);
    if (!this.failDevice) {
      this.device.set(routeName, bookingId);
    }
    // The answer is the same whether or not the device kept the id, so a caller learns of a failed
    // save only by reading it back and getting null.
    return { bookingId, routeName };
  }

  async getLocallySavedBooking(routeName: string): Promise<LocalBooking | null> {
    const bookingId = this.device.get(routeName);
    return bookingId ? { bookingId, routeName } : null;
  }

  /**
   * Resolves to true even when nothing was saved for the route.
   */
  async deleteLocallySavedBooking(routeName: string): Promise<true> {
    this.calls.push(`forget ${routeName}`);
    this.device.delete(routeName);
    return true;
  }

  async setupTableBooking(): Promise<void> {
    this.calls.push('follow');
  }
}

/** An SMS app in memory: what it was handed, and whether it opens. */
export class FakeSmsComposer extends SmsComposer {
  readonly composed: { phoneNumber: string; body: string }[] = [];
  permission = true;
  available = true;

  /**
   * Independent of `compose`, which does not look at `permission`: a refusal has an effect only if
   * the calling code asks here first.
   */
  async ensurePermission(): Promise<boolean> {
    return this.permission;
  }

  async compose(phoneNumber: string, body: string): Promise<boolean> {
    // A message is kept only if the app opened, so with `available` false the list stays empty and
    // the caller gets false.
    if (this.available) {
      this.composed.push({ phoneNumber, body });
    }
    return this.available;
  }
}

export interface BookingTestBed {
  context: FakeContextProvider;
  firebase: FakeFirebaseService;
  backend: FakePaymentBackend;
  users: FakeBookingUsers;
  nav: RecordingNavController;
  alerts: FakeOverlayController;
  toasts: FakeOverlayController;
  modals: FakeOverlayController;
  sms: FakeSmsComposer;
  shell: FakeNativeShell;
}

/** The booking pages' neighbours at Tormeli Hornstull, which takes parties of up to six. */
export function setUpBookingTestBed(): BookingTestBed {
  const context = provideFakeContext();
  context.context.init({ routeName: 'tormeli', name: 'Tormeli Hornstull' });
  context.context.publishAppInfo({ Context: { restaurantPhoneNumber: '08-465 004 10' } });
  const firebase = provideFakeFirebase();
  // The route name in this path is the one given to `init` above; change both together, or the
  // limit belongs to a different unit.
  firebase.fake.seed('adminApp/clients/tormeli/settings/tables', { maxNrOfGuests: 6 });
  const backend = provideFakePaymentBackend();
  const overlays = provideFakeOverlays();
  const users = new FakeBookingUsers();
  const nav = new RecordingNavController();
  const sms = new FakeSmsComposer();
  // Its provider stands after those of `provideFakePlatform`, and Angular uses the last provider
  // given for a token, so this is the shell that gets injected and returned.
  const shell = new FakeNativeShell();
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideRouter([]),
      ...provideFakePlatform(),
      ...context.providers,
      ...firebase.providers,
      ...backend.providers,
      ...overlays.providers,
      { provide: UserProvider, useValue: users },
      { provide: NavController, useValue: nav },
      { provide: SmsComposer, useValue: sms },
      { provide: NativeShell, useValue: shell },
    ],
  });
  return {
    context: context.context,
    firebase: firebase.fake,
    backend: backend.backend,
    users,
    nav,
    alerts: overlays.alerts,
    toasts: overlays.toasts,
    modals: overlays.modals,
    sms,
    shell,
  };
}

/** Lets due promises settle, then draws the page again and waits until it is stable. */
export async function redraw(fixture: ComponentFixture<unknown>): Promise<void> {
  // A timer callback runs after the promise callbacks already queued and those they queue in turn,
  // so state set by such a chain is in place before change detection reads it.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  await fixture.whenStable();
}
