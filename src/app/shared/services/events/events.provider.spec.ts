/*
 * Checks when usage events are posted, what they carry and what a caller gets back. Each test
 * seeds the configuration record, builds the provider on a fake HTTP backend and reads the posts
 * caught there. Switching events on posts APP_START by itself, so tests of other events first
 * drain that post.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  FakeFirebaseService,
  provideFakeFirebase,
} from '../../../../testing/fake-firebase.service';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { EventsProvider } from './events.provider';

const API = 'http://backend.test';

describe('EventsProvider', () => {
  let fake: FakeFirebaseService;
  let http: HttpTestingController;

  function create(sendLogEvents: boolean | undefined): EventsProvider {
    const firebase = provideFakeFirebase();
    fake = firebase.fake;
    // Seeded before the provider is created, because its constructor subscribes to the
    // configuration and reacts to the record.
    fake.seed('KelmoConfig', { ApiUrl: API, sendLogEvents, EncryptionKey: 'k' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...firebase.providers,
        ...provideFakePlatform(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(EventsProvider);
  }

  // Waits one timer turn, since logEvent awaits the device information before it posts. match()
  // also takes the requests off the open list, so a second call gives only newer ones, and the
  // flush lets the waiting logEvent finish.
  async function posted(): Promise<{ body: Record<string, unknown> }[]> {
    await new Promise((resolve) => setTimeout(resolve));
    return http.match(`${API}/api/v1/curator`).map((request) => {
      request.flush({ ok: true });
      return { body: request.request.body };
    });
  }

  // Only a flag of exactly true switches events on, so a record without the flag counts as off.
  it.each([false, undefined])('sends nothing while sendLogEvents is %s', async (flag) => {
    const events = create(flag);
    expect(await events.logEvent('CART_ADD_ITEM', { item: 1 })).toBeUndefined();
    expect(await posted()).toEqual([]);
    http.verify();
  });

  it('posts APP_START for each record that switches events on, without payload', async () => {
    create(true);
    const [start] = await posted();
    expect(start.body['eventKey']).toBe('APP_START');
    expect('payload' in start.body).toBe(false);
    expect(start.body['context']).toMatchObject({
      origin: 'tormeli',
      deviceToken: null,
      userId: null,
      device: { platform: 'web' },
    });
    expect(start.body['context']).not.toHaveProperty('routeName');
    // The record that switches events off also reaches logEvent, which returns early; two updates
    // thus give one post.
    await fake.update('KelmoConfig', { sendLogEvents: false });
    await fake.update('KelmoConfig', { sendLogEvents: true });
    expect((await posted()).map((p) => p.body['eventKey'])).toEqual(['APP_START']);
  });

  it('carries the context of the moment and never a password or key', async () => {
    const events = create(true);
    await posted();
    events.deviceToken = 'push-token';
    events.setContextValue('routeName', 'tormeli_city');
    fake.signInAnonymously().subscribe();
    // Not awaited here: the promise settles only once posted() has answered the request, so
    // waiting now would hang.
    const logged = events.logEvent('USER_SIGNIN', {
      user: { id: 'u1', password: 'hunter2', billing: { cardPassword: 'x', apiKey: 'y' } },
    });
    const [event] = await posted();
    expect(await logged).toEqual({ ok: true });
    // Secret fields are dropped at any depth, but the object around them stays, hence the empty
    // billing.
    expect(event.body['payload']).toEqual({ user: { id: 'u1', billing: {} } });
    expect(event.body['context']).toMatchObject({
      deviceToken: 'push-token',
      routeName: 'tormeli_city',
      userId: 'anon-1',
    });
    expect(JSON.stringify(event.body)).not.toMatch(/hunter2|EncryptionKey/);
  });

  it('answers false when the post fails', async () => {
    const events = create(true);
    await posted();
    const logged = events.logEvent('UNIT_SELECTED');
    // posted() would answer with success, so this test waits for itself and then fails the request
    // by hand.
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne(`${API}/api/v1/curator`).flush('down', { status: 502, statusText: 'Bad' });
    expect(await logged).toBe(false);
  });
});
