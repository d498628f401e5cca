/*
 * Doubles for the sign-in pages: overlays that stay open until something closes them, a page
 * stack, navigation, the user operations and the phone plugin. On the usual path the page code
 * creates and presents an overlay, the test finds it through last and taps a button, and the
 * dismissal settles the promise that the page code awaits. provideFakeSignIn ties the user and
 * phone fakes to the one Firebase fake it is given; the page stack is not among what it returns.
 */
import { Provider, Type } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../app/shared/services/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '../app/shared/services/overlays/popover-controller';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import {
  NativeAuthPlugin,
  NativeAuthState,
  PhoneSignInOptions,
  PhoneSignInResult,
} from '../app/platform/native-auth/native-auth-plugin';
import { User } from '../app/shared/models/user.models';
import { UserCreate } from '../app/shared/models/user-create';
import { SignInResult } from '../app/shared/services/firebase/auth-handle';
import { EntryWithKey } from '../app/shared/services/firebase/firebase-reshape';
import { UserProvider } from '../app/shared/services/user/user.provider';
import { FakeFirebaseService } from './fake-firebase.service';

export interface Closed {
  data?: unknown;
  role?: string;
}

/**
 * The part of a button that the overlay reads. A button may also be a bare string, which then
 * serves as its text and has neither role nor handler.
 */
interface FakeButton {
  text?: string;
  role?: string;
  handler?: (value: unknown) => unknown;
}

/** An overlay that stays open until it is dismissed, as Ionic's do. */
export class FakeSignInOverlay {
  presented = false;
  closed?: Closed;
  private readonly closing: Promise<Closed>;
  private resolveClosing!: (closed: Closed) => void;

  constructor(readonly options: Record<string, unknown>) {
    // The executor runs at once, so resolveClosing is set before the constructor ends. Both
    // dismiss listeners share this promise, so one that asks after the close still gets the
    // result.
    this.closing = new Promise((resolve) => (this.resolveClosing = resolve));
  }

  get open(): boolean {
    // An overlay that is created but not yet presented is not open, so the controller's dismiss
    // passes it by.
    return this.presented && !this.closed;
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // The first close wins: a later one answers false and leaves the data and role as they were.
    if (this.closed) {
      return false;
    }
    this.closed = { data, role };
    this.resolveClosing(this.closed);
    return true;
  }

  onDidDismiss(): Promise<Closed> {
    return this.closing;
  }

  onWillDismiss(): Promise<Closed> {
    return this.closing;
  }

  /** The texts of its buttons, in order. */
  get buttonTexts(): string[] {
    return this.buttons.map((button) =>
      typeof button === 'string' ? button : (button.text ?? ''),
    );
  }

  /** Taps a button as Ionic does: a handler that answers false keeps the alert open. */
  async tap(text: string, values?: Record<string, string>): Promise<void> {
    // Takes the first button with this text, so a second one with the same text cannot be reached.
    const button = this.buttons.find(
      (candidate) => (typeof candidate === 'string' ? candidate : candidate.text) === text,
    );
    if (button === undefined) {
      throw new Error(`No button "${text}" in ${this.buttonTexts.join(', ')}`);
    }
    // Just an exact false keeps the overlay open; undefined, which a missing handler also gives,
    // closes it. The handler is awaited, so an async one counts by what it resolves to, and one
    // that throws rejects the tap before the dismissal.
    if (typeof button !== 'string' && (await button.handler?.(values)) === false) {
      return;
    }
    // If the handler has already dismissed the overlay, this call answers false and the handler's
    // data and role stand.
    await this.dismiss(values, typeof button === 'string' ? undefined : button.role);
  }

  private get buttons(): (string | FakeButton)[] {
    return (this.options['buttons'] as (string | FakeButton)[] | undefined) ?? [];
  }
}

/** Ionic's overlay controllers in memory. */
export class FakeSignInOverlays {
  readonly created: FakeSignInOverlay[] = [];
  /** What the controller's own `dismiss` was called with. */
  readonly dismissals: Closed[] = [];
  /** Runs on each presented overlay, to answer it at once. */
  onPresent?: (overlay: FakeSignInOverlay) => void;

  async create(options: Record<string, unknown>): Promise<FakeSignInOverlay> {
    const overlay = new FakeSignInOverlay(options);
    // Bound before the replacement below, so that the wrapper calls the class's own present and
    // not itself.
    const present = overlay.present.bind(overlay);
    overlay.present = async () => {
      await present();
      // Runs once presented is set, so the callback meets an overlay that already counts as open
      // and can tap or dismiss it. Its result is not awaited, so present may settle before the tap
      // does.
      this.onPresent?.(overlay);
    };
    this.created.push(overlay);
    return overlay;
  }

  /** As Ionic's: closes the top-most open overlay. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissals.push({ data, role });
    // Reverses a copy, because reverse works in place and would reorder created. Top-most means
    // created last among the open ones: with three created and the third already closed, the
    // second is dismissed.
    const top = [...this.created].reverse().find((overlay) => overlay.open);
    return top ? top.dismiss(data, role) : false;
  }

  get shown(): FakeSignInOverlay[] {
    return this.created.filter((overlay) => overlay.presented);
  }

  get last(): FakeSignInOverlay | undefined {
    // Counts overlays that have closed since, so a test can still read the options or the close of
    // the latest one.
    return this.shown.at(-1);
  }

  get openCount(): number {
    return this.created.filter((overlay) => overlay.open).length;
  }
}

/** The modal's page stack, recording what the pages push and pop. */
export class FakeSignInNav {
  readonly pushed: { component: Type<unknown>; props: Record<string, unknown> }[] = [];
  pops = 0;

  async push(component: Type<unknown>, props?: Record<string, unknown> | null): Promise<boolean> {
    this.pushed.push({ component, props: props ?? {} });
    return true;
  }

  async pop(): Promise<boolean> {
    this.pops++;
    return true;
  }

  get last(): { component: Type<unknown>; props: Record<string, unknown> } | undefined {
    return this.pushed.at(-1);
  }
}

export class FakeNavController {
  readonly forwards: { commands: unknown; state?: unknown }[] = [];
  backs = 0;

  async navigateForward(commands: unknown, options?: { state?: unknown }): Promise<boolean> {
    this.forwards.push({ commands, state: options?.state });
    return true;
  }

  back(): void {
    this.backs++;
  }
}

/** The user service's sign-in operations; each answers as its `answer` says. */
export class FakeSignInUserProvider {
  readonly currentUser = new BehaviorSubject<User | null>(null);
  deviceToken: string | null = null;
  readonly calls: { operation: string; args: unknown[] }[] = [];
  /**
   * The sign-in answers do not touch currentUser; a test that needs a signed-in user has to emit
   * one there itself.
   */
  signInAnswer: () => Promise<SignInResult> = async () => credential('user-1', 'anna@tormeli.se');
  createAnswer: () => Promise<SignInResult> = async () => credential('user-2', 'new@tormeli.se');
  resetAnswer: () => Promise<true> = async () => true;

  constructor(private readonly firebase: FakeFirebaseService) {}

  getUser(id: string): Observable<EntryWithKey<User> | null> {
    // Records come from the Firebase fake and not from currentUser, so a test has to set up both
    // when the code reads both.
    return this.firebase.getUser<User>(id);
  }

  signInWithEmail(email: string, password: string): Promise<SignInResult> {
    this.calls.push({ operation: 'signInWithEmail', args: [email, password] });
    return this.signInAnswer();
  }

  createAccount(userCreate: UserCreate): Promise<SignInResult> {
    // Copied at the time of the call, so later changes to the fields of the caller's object do not
    // alter what was recorded.
    this.calls.push({ operation: 'createAccount', args: [{ ...userCreate }] });
    return this.createAnswer();
  }

  resetPassword(email: string): Promise<true> {
    this.calls.push({ operation: 'resetPassword', args: [email] });
    return this.resetAnswer();
  }

  /** As the real service: only while that account is the current user. */
  publishCompletedRecord(user: User): boolean {
    // With nobody signed in the left side is undefined, so a user with an id is refused and
    // currentUser emits nothing.
    if (this.currentUser.value?.id !== user.id) {
      return false;
    }
    this.currentUser.next(user);
    return true;
  }
}

/** The phone plugin: answers by `answer`, and lets the test raise its sign-in state. */
export class FakeNativeAuth extends NativeAuthPlugin {
  readonly calls: PhoneSignInOptions[] = [];
  /**
   * A plain Subject keeps no value: a state raised before the code subscribes is lost, so the test
   * has to raise it afterwards.
   */
  readonly state = new Subject<NativeAuthState>();
  automatic = false;
  /**
   * A request with a phone number is answered as the first step, with a verification id; one
   * without it is answered with a signed-in user.
   */
  answer: (options: PhoneSignInOptions) => Promise<PhoneSignInResult> = async (options) =>
    options.phoneNumber
      ? { verificationId: 'verification-1' }
      : {
          user: {
            uid: 'phone-user',
            phoneNumber: '+46701234567',
            isAnonymous: false,
            idToken: 'plugin-token',
          },
        };

  signInWithPhoneNumber(_auth: unknown, options: PhoneSignInOptions): Promise<PhoneSignInResult> {
    this.calls.push(options);
    return this.answer(options);
  }

  authStateChanges(): Observable<NativeAuthState> {
    return this.state.asObservable();
  }

  verifiesAutomatically(): boolean {
    return this.automatic;
  }

  async removeAllListeners(): Promise<void> {
    // Subscriptions end with their owners.
  }

  get listeners(): number {
    // Tells whether anyone is subscribed, not how many: three subscribers still give 1.
    return this.state.observed ? 1 : 0;
  }
}

export function credential(uid: string, email: string | null = null): SignInResult {
  // Holds just the uid and email; the cast lets it pass as a full result, so code that reads
  // another field of the user gets undefined.
  return { user: { uid, email } } as unknown as SignInResult;
}

export function authError(code: string): Error & { code: string } {
  // A real Error with the code added, so it suits both an instanceof check and a branch on code.
  // The code auth/wrong-password gives the message "Firebase: Error (auth/wrong-password)."
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

/** Fresh fakes of what the sign-in pages use, with their providers. */
export function provideFakeSignIn(firebase: FakeFirebaseService) {
  const alerts = new FakeSignInOverlays();
  const loaders = new FakeSignInOverlays();
  const modals = new FakeSignInOverlays();
  const popovers = new FakeSignInOverlays();
  const navController = new FakeNavController();
  const users = new FakeSignInUserProvider(firebase);
  const nativeAuth = new FakeNativeAuth();
  // Phone sign-in through the Firebase fake lands in the same object as the injected plugin, so
  // its calls list covers both ways in, and an answer the test replaces later applies to both.
  firebase.phoneSignIn = (options) => nativeAuth.signInWithPhoneNumber(undefined, options);
  const providers: Provider[] = [
    { provide: AlertController, useValue: alerts },
    { provide: LoadingController, useValue: loaders },
    { provide: ModalController, useValue: modals },
    { provide: PopoverController, useValue: popovers },
    { provide: NavController, useValue: navController },
    { provide: UserProvider, useValue: users },
    { provide: NativeAuthPlugin, useValue: nativeAuth },
  ];
  return { alerts, loaders, modals, popovers, navController, users, nativeAuth, providers };
}
