/*
 * Checks with a fake database that the provider passes on the configuration record after each
 * write, both to subscribers and through current.
 */
import { FakeFirebaseService } from '../../../testing/fake-firebase.service';
import { FirebaseService } from './firebase/firebase.service';
import { KelmoConfigProvider } from './kelmo-config.provider';

describe('KelmoConfigProvider', () => {
  it('publishes null while the record is missing, then every stored value as it is', async () => {
    const fake = new FakeFirebaseService();
    const provider = new KelmoConfigProvider(fake as unknown as FirebaseService);
    const seen: unknown[] = [];
    // Subscribing after construction, the list receives just the latest value held by the
    // BehaviorSubject, so it starts with a single null.
    provider.config.subscribe((value) => seen.push(value));
    expect(provider.current).toBeNull();
    await fake.set('KelmoConfig', { ApiUrl: 'http://a' });
    await fake.set('KelmoConfig', { ApiUrl: 'http://b', sendLogEvents: true });
    expect(seen).toEqual([
      null,
      { ApiUrl: 'http://a' },
      { ApiUrl: 'http://b', sendLogEvents: true },
    ]);
    expect(provider.current).toEqual({ ApiUrl: 'http://b', sendLogEvents: true });
  });
});
