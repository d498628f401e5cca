/*
 * Drives the back-end client against a fake Firebase and Angular's HTTP testing controller. A test
 * usually starts a post without awaiting it, waits for the request to appear, answers it and then
 * checks the promise; awaiting the post first would hang, as nothing would answer. The cases cover
 * signing, the choice of base address, refusals made before a request is sent, the mapping of HTTP
 * results to failures, and the time limit, which runs on fake timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  FakeFirebaseService,
  provideFakeFirebase,
} from '../../../../testing/fake-firebase.service';
import { LanguageProvider } from '../language/language.provider';
import { BackendClient } from './backend-client';
import { BackendError, BackendFailure, backendErrorText } from './backend-error';

describe('BackendClient', () => {
  let fake: FakeFirebaseService;
  let client: BackendClient;
  let http: HttpTestingController;

  beforeEach(async () => {
    const firebase = provideFakeFirebase();
    fake = firebase.fake;
    TestBed.configureTestingModule({
      providers: [...firebase.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    await fake.set('KelmoConfig', { ApiUrl: 'http://api/', primeApiUrl: 'http://api/prime' });
    client = TestBed.inject(BackendClient);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched. It also proves that the calls refused for want
  // of a user or an address sent nothing.
  afterEach(() => http.verify());

  /** Waits until the call reaches the HTTP layer (the token is fetched first). */
  async function nextRequest(url: string) {
    // `match` takes what it finds off the pending list, so keep the first find.
    return vi.waitFor(
      () => {
        const [found] = http.match(url);
        // Throwing makes waitFor try again until the request shows up or a second has passed.
        if (!found) throw new Error(`no request to ${url} yet`);
        return found;
      },
      { timeout: 1000 },
    );
  }

  it("posts JSON to the base address with the signed-in user's token", async () => {
    fake.auth.emit({ uid: 'ada' });
    const reply = client.post<{ ok: boolean }>('checkBonus', { userId: 'ada' });
    const request = await nextRequest('http://api/checkBonus');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ userId: 'ada' });
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-of-ada');
    request.flush({ ok: true });
    await expect(reply).resolves.toEqual({ ok: true });
  });

  // Without requireUser a missing user is no error: the call goes out with no Authorization
  // header.
  it('calls the booking base unsigned while nobody is signed in, and gives null for no body', async () => {
    const reply = client.post('getavailabletimeslots', {}, { base: 'prime' });
    const request = await nextRequest('http://api/prime/getavailabletimeslots');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(null);
    await expect(reply).resolves.toBeNull();
  });

  it('refuses before calling when a user is required and none is signed in', async () => {
    await expect(client.post('chargecustomer', {}, { requireUser: true })).rejects.toMatchObject({
      failure: 'unauthorized',
    });
  });

  it('fails with no-address while the configuration record names no base', async () => {
    await fake.set('KelmoConfig', {});
    expect(client.knows()).toBe(false);
    await expect(client.post('checkBonus', {})).rejects.toMatchObject({ failure: 'no-address' });
  });

  const failures: { what: string; status: number; failure: BackendFailure }[] = [
    { what: 'no connection', status: 0, failure: 'offline' },
    { what: 'a refused token', status: 401, failure: 'unauthorized' },
    { what: 'another user named', status: 403, failure: 'unauthorized' },
    { what: 'a bad request', status: 400, failure: 'refused' },
    { what: 'a server fault', status: 500, failure: 'server' },
  ];
  for (const { what, status, failure } of failures) {
    it(`turns ${what} into '${failure}' with the reply's body`, async () => {
      fake.auth.emit({ uid: 'ada' });
      const reply = client.post('checkBonus', {});
      const request = await nextRequest('http://api/checkBonus');
      // A request error without a status is reported as status 0, the form HttpClient gives a call
      // that got no response.
      if (status === 0) {
        request.error(new ProgressEvent('error'));
      } else {
        request.flush({ error: 'no' }, { status, statusText: 'x' });
      }
      const error = (await reply.catch((caught: unknown) => caught)) as BackendError;
      expect(error).toBeInstanceOf(BackendError);
      expect(error.failure).toBe(failure);
      // For status 0 the error holds a ProgressEvent, not a reply, so the client passes null as
      // the body.
      expect(error.body).toEqual(status === 0 ? null : { error: 'no' });
    });
  }

  it('gives up after the time limit', async () => {
    vi.useFakeTimers();
    try {
      fake.auth.emit({ uid: 'ada' });
      const reply = client.post('checkBonus', {}, { timeoutMs: 5000 });
      // The handler is attached before the clock moves, as the promise rejects during the advance
      // and would otherwise count as an unhandled rejection.
      const settled = reply.catch((caught: unknown) => caught);
      // The async form also runs promise callbacks between timers; the token step needs them
      // before the request and its timeout can start.
      await vi.advanceTimersByTimeAsync(5001);
      expect(await settled).toMatchObject({ failure: 'timeout' });
      // The timeout cancels the request, but verify still counts a cancelled one as open, so it is
      // taken off the list here.
      http.match('http://api/checkBonus');
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts a token that takes too long to renew against the time limit', async () => {
    vi.useFakeTimers();
    try {
      fake.auth.emit({ uid: 'ada' });
      // A token promise that does not settle holds the call at its first step. No request is sent,
      // so the timeout comes from the token step, and there is nothing to take off the list
      // afterwards.
      vi.spyOn(fake.auth, 'idToken').mockReturnValue(new Promise(() => undefined));
      const settled = client.post('checkBonus', {}, { timeoutMs: 3000 }).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(3001);
      expect(await settled).toMatchObject({ failure: 'timeout' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes a success that cannot be read for a fault of the server', async () => {
    fake.auth.emit({ uid: 'ada' });
    const reply = client.post('checkBonus', {});
    const request = await nextRequest('http://api/checkBonus');
    // How the HTTP layer reports a 200 whose body is no JSON.
    request.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    await expect(reply).rejects.toMatchObject({ failure: 'server', status: 200 });
  });

  // The message of an unknown error, here 'TypeError: boom', must not reach the guest; it gets the
  // text of the 'server' failure.
  it('shows each failure as a translated text, and other errors as the general one', () => {
    const language = TestBed.inject(LanguageProvider);
    language.setLanguage('en');
    expect(backendErrorText(new BackendError('offline', 'x'), language)).toMatch(/No contact/);
    expect(backendErrorText(new Error('TypeError: boom'), language)).toBe(
      'Something went wrong. Please try again',
    );
  });
});
