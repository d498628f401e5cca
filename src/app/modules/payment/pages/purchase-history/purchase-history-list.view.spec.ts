/*
 * Drives the list page's state stream by hand: a test publishes a user, pushes lists or errors
 * into that user's history, and reads the states collected in seen. Publishing comes first,
 * because the page asks for a history only once a user with an id arrives, and a plain Subject
 * does not replay what was sent before. Rows are built asynchronously, so a test settles before it
 * reads them.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { User, UserPurchaseHistory } from '../../../../shared/models/user.models';
import type { EntryWithKey } from '../../../../shared/services/firebase/firebase-reshape';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { ReceiptProvider } from '../../../../shared/services/payment/receipt.provider';
import { UserProvider } from '../../../../shared/services/user/user.provider';
import { HistoryState, PurchaseHistoryListView } from './purchase-history-list.view';

type Entries = EntryWithKey<UserPurchaseHistory>[];

const entry = (key: string, timestamp: number): EntryWithKey<UserPurchaseHistory> => ({
  key,
  receipt: { timestamp, receiptNo: key, totalAmount: 89.5, salesLocation: { name: 'Bryggan' } },
});

describe('PurchaseHistoryListView', () => {
  let currentUser: BehaviorSubject<User | null>;
  /** Each user's history as the database follows it. */
  let histories: Map<string, Subject<Entries>>;
  // Every state emitted since the subscription, in order, so a test can also prove that something
  // was never shown.
  let seen: HistoryState[];

  beforeEach(() => {
    currentUser = new BehaviorSubject<User | null>(null);
    histories = new Map();
    seen = [];
    const users = {
      currentUser,
      getPurchaseHistory: (user: User) => {
        const history = new Subject<Entries>();
        // Filled synchronously while publish runs, so a test may use histories.get(id)! on the
        // next line.
        histories.set(user.id as string, history);
        return history;
      },
    };
    const receipts = { unitSettingsOf: async () => ({ currency: 'SEK' }) };
    // The last two stubs can be empty: the constructor only stores them, and no test here formats
    // a date or navigates.
    const view = new PurchaseHistoryListView(
      users as unknown as UserProvider,
      receipts as unknown as ReceiptProvider,
      {} as LanguageProvider,
      {} as NavController,
    );
    view.state$.subscribe((state) => seen.push(state));
    // The failure path logs before it decides what to show; the spy keeps the expected errors out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // A timer runs after the pending promise callbacks, so the awaited unit settings and the
  // Promise.all over the rows are done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const publish = (id: string) => currentUser.next(Object.assign(new User(), { id }));
  // Row keys for a loaded state, otherwise the status itself, so one helper serves both kinds of
  // expectation.
  const keys = (state: HistoryState | undefined) =>
    state?.status === 'loaded' ? state.rows.map((row) => row.key) : state?.status;

  it('waits with a spinner for a user who arrives after the page, then follows his receipts', async () => {
    expect(keys(seen.at(-1))).toBe('loading');
    publish('u1');
    expect(keys(seen.at(-1))).toBe('loading');
    // Sent oldest first on purpose: the page has to do the sorting, by timestamps 1 and 2.
    histories.get('u1')!.next([entry('old', 1), entry('new', 2)]);
    await settle();
    expect(keys(seen.at(-1))).toEqual(['new', 'old']);
  });

  it('shows an empty list as loaded, for the empty state', async () => {
    publish('u1');
    histories.get('u1')!.next([]);
    await settle();
    expect(seen.at(-1)).toEqual({ status: 'loaded', rows: [] });
  });

  it('follows the next user alone, and a late list of the one before shows nothing', async () => {
    publish('u1');
    histories.get('u1')!.next([entry('a', 1)]);
    await settle();
    publish('u2');
    // By now switchMap has left the first user's history, so this list reaches no subscriber.
    histories.get('u1')!.next([entry('late', 3)]);
    histories.get('u2')!.next([entry('b', 2)]);
    await settle();
    expect(keys(seen.at(-1))).toEqual(['b']);
    expect(seen.some((state) => keys(state)?.includes('late'))).toBe(false);
  });

  it('tells a failed follow with nothing shown yet, and keeps a list once shown', async () => {
    publish('u1');
    histories.get('u1')!.error(new Error('refused'));
    await settle();
    expect(keys(seen.at(-1))).toBe('failed');

    // The error ended only the first user's inner stream; the outer one still reacts to a new
    // user.
    publish('u2');
    histories.get('u2')!.next([entry('b', 2)]);
    await settle();
    histories.get('u2')!.error(new Error('refused'));
    await settle();
    // The second error completes the follow without a further state, so the rows stay the last
    // thing seen.
    expect(keys(seen.at(-1))).toEqual(['b']);
  });
});
