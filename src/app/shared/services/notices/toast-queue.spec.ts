/*
 * Checks the order in which ToastQueue shows, words, drops and closes toasts, using a fake
 * controller whose toasts close on command. Each show waits for the turn left by the one before; a
 * toast with a duration holds that turn until it closes, while one without passes it on once
 * presented. The tests start several shows without awaiting them, let pending promises run, then
 * close a toast by its header.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlayController } from '../../../../testing/fake-overlays';
import { ToastController } from '@ionic/angular/toast-controller';
import { OUTLIVED_ROLE, ToastQueue } from './toast-queue';

describe('ToastQueue', () => {
  let toasts: FakeOverlayController;
  let queue: ToastQueue;
  /** Closes the toast with this header when the test says so. */
  const closers = new Map<string, () => void>();

  beforeEach(() => {
    toasts = new FakeOverlayController();
    // The header is the map key, so toasts open at the same time need different headers.
    toasts.answer = (options) =>
      new Promise((resolve) => closers.set(String(options['header']), () => resolve({})));
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    queue = TestBed.inject(ToastQueue);
  });

  const shown = () =>
    toasts.created.filter((toast) => toast.presented).map((t) => t.options['header']);
  // A zero timeout fires after the promise callbacks already queued, so a show whose turn has come
  // can get through its awaits.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows a toast once the one before it has closed', async () => {
    void queue.show({ header: 'first', duration: 2000 });
    void queue.show({ header: 'second', duration: 2000 });
    await settle();
    expect(shown()).toEqual(['first']);
    closers.get('first')!();
    await settle();
    expect(shown()).toEqual(['first', 'second']);
  });

  it('words a toast given as a function when its turn comes, not when it was queued', async () => {
    let language = 'se';
    void queue.show({ header: 'first', duration: 2000 });
    void queue.show(() => ({ header: `offer in ${language}`, duration: 2000 }));
    await settle();
    // The second toast is still waiting, so its function has not run yet and will read 'en'.
    language = 'en';
    closers.get('first')!();
    await settle();
    expect(shown()).toEqual(['first', 'offer in en']);
  });

  it('lets a toast that waits for an answer hold up none after it', async () => {
    void queue.show({ header: 'install' });
    void queue.show({ header: 'offer', duration: 2000 });
    await settle();
    expect(shown()).toEqual(['install', 'offer']);
  });

  it('goes on with the next toast when one cannot be shown', async () => {
    toasts.failCreate = true;
    // The rejection reaches this caller, while the queue's own chain swallows it and frees the
    // turn for the next toast.
    await expect(queue.show({ header: 'lost', duration: 2000 })).rejects.toThrow();
    toasts.failCreate = false;
    void queue.show({ header: 'next', duration: 2000 });
    await settle();
    expect(shown()).toEqual(['next']);
  });

  it('drops a waiting toast whose moment passed, and closes a shown one when it passes', async () => {
    let leave!: () => void;
    const left = new Promise<void>((resolve) => (leave = resolve));
    void queue.show({ header: 'about this unit', duration: 2000 }, left);
    const waiting = queue.show({ header: 'also about it', duration: 2000 }, left);
    void queue.show({ header: 'about the next', duration: 2000 });
    await settle();
    const open = toasts.created[0];
    const dismiss = vi.spyOn(open, 'dismiss');
    leave();
    await settle();
    expect(dismiss).toHaveBeenCalled();
    // A waiting toast finds out that its moment has passed when its turn comes, so the first must
    // close before `waiting` can resolve.
    closers.get('about this unit')!();
    await expect(waiting).resolves.toEqual({ role: OUTLIVED_ROLE });
    await settle();
    expect(shown()).toEqual(['about this unit', 'about the next']);
  });
});
