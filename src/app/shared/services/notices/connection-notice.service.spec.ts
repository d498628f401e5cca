/*
 * Drives the connection value through a fake database and fake time, and watches which toasts come
 * of it. The service subscribes in its constructor, so the value is seeded before the service is
 * injected. Losing the connection starts a wait of OFFLINE_NOTICE_DELAY_MS; its return either
 * cancels that wait or closes the toast.
 */
import { TestBed } from '@angular/core/testing';

import {
  FakeFirebaseService,
  provideFakeFirebase,
} from '../../../../testing/fake-firebase.service';
import { FakeOverlayController, provideFakeOverlays } from '../../../../testing/fake-overlays';
import {
  CONNECTION_PATH,
  ConnectionNoticeService,
  OFFLINE_NOTICE_DELAY_MS,
} from './connection-notice.service';

describe('ConnectionNoticeService', () => {
  let fake: FakeFirebaseService;
  let toasts: FakeOverlayController;

  beforeEach(() => {
    vi.useFakeTimers();
    const firebase = provideFakeFirebase();
    const overlays = provideFakeOverlays();
    fake = firebase.fake;
    toasts = overlays.toasts;
    // Never settles, so the toast counts as open until the service closes it.
    toasts.answer = () => new Promise(() => undefined);
    TestBed.configureTestingModule({ providers: [...firebase.providers, ...overlays.providers] });
  });

  afterEach(() => vi.useRealTimers());

  it('tells the guest once the database has been out of reach a while, and goes when it is back', async () => {
    fake.seed(CONNECTION_PATH, false);
    TestBed.inject(ConnectionNoticeService);
    await vi.advanceTimersByTimeAsync(OFFLINE_NOTICE_DELAY_MS - 1);
    expect(toasts.created).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts.last?.options['message']).toBe(
      'Ingen kontakt med restaurangen just nu. Vi försöker igen, och allt visas så snart kontakten är tillbaka.',
    );
    const dismiss = vi.spyOn(toasts.last!, 'dismiss');
    fake.seed(CONNECTION_PATH, true);
    // Zero milliseconds still let the promise callbacks run that lead from the resolved
    // reconnection to dismiss.
    await vi.advanceTimersByTimeAsync(0);
    expect(dismiss).toHaveBeenCalled();
  });

  it('says nothing of a short break', async () => {
    fake.seed(CONNECTION_PATH, false);
    TestBed.inject(ConnectionNoticeService);
    await vi.advanceTimersByTimeAsync(1000);
    fake.seed(CONNECTION_PATH, true);
    // 1000 + 4000 ms is past the moment the first timer was due, so one left uncancelled would
    // show here.
    await vi.advanceTimersByTimeAsync(OFFLINE_NOTICE_DELAY_MS);
    expect(toasts.created).toEqual([]);
  });
});
