/*
 * Pins down the rules other tests rely on when they use the in-memory database: when streams emit,
 * what a partial update leaves alone, how refusals behave and when sign-in handlers are called.
 */
import { Subscription } from 'rxjs';

import { FakeFirebaseService } from './fake-firebase.service';

describe('FakeFirebaseService', () => {
  let fake: FakeFirebaseService;
  beforeEach(() => (fake = new FakeFirebaseService()));

  it('emits at once and on each change that touches the node, then stops', async () => {
    const seen: unknown[] = [];
    const subscription: Subscription = fake.getObject('a/b').subscribe((v) => seen.push(v));
    await fake.set('a/b/c', 1);
    // `a/x` is a sibling of the followed `a/b`, so this write emits nothing: four writes and the
    // first emission make four values, not five.
    await fake.set('a/x', 2);
    await fake.update('a', { b: { c: 3 } });
    await fake.set('a', null);
    expect(seen).toEqual([null, { c: 1 }, { c: 3 }, null]);
    expect(fake.listenerCount('a/b')).toBe(1);
    subscription.unsubscribe();
    expect(fake.listenerCount()).toBe(0);
  });

  it('update names its fields and leaves the other children', async () => {
    fake.seed('Users/u', { a: 1, b: 2, c: { d: 4 } });
    await fake.update('Users/u', { a: 9, b: null });
    expect(fake.value('Users/u')).toEqual({ a: 9, c: { d: 4 } });
  });

  it('refuses reads and writes under a refused prefix', async () => {
    fake.refuseWrites('Users/u');
    fake.refuseReads('secret');
    await expect(fake.set('Users/u/a', 1)).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    await expect(fake.set('Users/v/a', 1)).resolves.toBeUndefined();
    await expect(fake.get('secret/x')).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    const seen: unknown[] = [];
    // A refused stream stays silent: it neither emits nor reports an error.
    fake.getObject('secret/x').subscribe((v) => seen.push(v));
    expect(seen).toEqual([]);
  });

  it('tells auth-state handlers of sign-in and sign-out', async () => {
    const states: (string | null)[] = [];
    fake.auth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    // The handler's first call comes in a microtask. Without this wait, sign-in and sign-out would
    // both run before it, and the states would be 'anon-1', null, null.
    await Promise.resolve();
    fake.signInAnonymously().subscribe();
    await fake.auth.signOut();
    expect(states).toEqual([null, 'anon-1', null]);
  });
});
