/*
 * Pins the start state of the shared model classes. The first group checks that the streams of
 * `ClientContextStreams` replay their latest value through the read-only view, which offers no way
 * to publish. The second builds each record class and compares its own fields with an exact list,
 * so a field added with a start value, or even with undefined, makes a test fail.
 */
import { firstValueFrom } from 'rxjs';

import { ClientContextStreams } from './context.models';
import { DeliveryOption } from './delivery.models';
import { KelmoConfig } from './kelmo-config.models';
import { City } from './menu.models';
import { PartialOrder } from './order.models';
import { Location } from './units.models';
import { User, UserCreate } from './user.models';

describe('ClientContext', () => {
  // `firstValueFrom` settles here only because the streams replay a value on subscription; with a
  // plain `Subject` these awaits would never resolve.
  it('hands a new subscriber an empty news list and empty values on the other streams', async () => {
    const context = new ClientContextStreams().readOnly();
    expect(await firstValueFrom(context.news)).toEqual([]);
    expect(await firstValueFrom(context.appInfo)).toBeNull();
    expect(await firstValueFrom(context.menu)).toBeNull();
    expect(await firstValueFrom(context.paymentGateway)).toBeNull();
    expect(await firstValueFrom(context.currentClient)).toBeNull();
  });

  it('hands a late subscriber the latest value first, and its readers no way to publish', async () => {
    const streams = new ClientContextStreams();
    const context = streams.readOnly();
    streams.currentClient.next({ name: 'A' });
    streams.currentClient.next({ name: 'B', routeName: 'b' });
    expect(await firstValueFrom(context.currentClient)).toEqual({ name: 'B', routeName: 'b' });
    expect(context.currentClient.value).toEqual({ name: 'B', routeName: 'b' });
    for (const stream of Object.values(context)) {
      // The `in` operator also looks along the prototype chain, so handing out the
      // `BehaviorSubject` itself would fail here, although its `next` is a method of the class.
      expect('next' in stream).toBe(false);
    }
  });
});

// The database refuses a write that holds an undefined value, so a record made on the device
// carries exactly its start values and nothing else.
describe('records made on the device', () => {
  // Each case passes a factory, not an instance, so the record is made inside its own test.
  it.each<[string, () => object, Record<string, unknown>]>([
    [
      'DeliveryOption',
      () => new DeliveryOption(),
      { name: '', fee: 0, minValue: '0', maxValue: '0' },
    ],
    ['PartialOrder', () => new PartialOrder(), { completed: false, orderContents: [] }],
    [
      'KelmoConfig',
      () => new KelmoConfig(),
      {
        ApiUrl: '',
        primeApiUrl: '',
        Authorization: '',
        Currency: '',
        EncryptionKey: '',
        bluesnapEncryptionKey: '',
        sendLogEvents: false,
      },
    ],
    ['User', () => new User(), { firstName: '', lastName: '', email: '' }],
    ['UserCreate', () => new UserCreate(), { email: '', password: '', password2: '' }],
    ['Location', () => new Location(59.33, 18.07), { latitude: 59.33, longitude: 18.07 }],
    [
      'City',
      () => new City('Stockholm', { latitude: 59.33, longitude: 18.07 }),
      { name: 'Stockholm', location: { latitude: 59.33, longitude: 18.07 } },
    ],
  ])('a new %s holds only its start values', (_name, make, expected) => {
    const record = make();
    // The spread copies the own fields into a plain object, since `toStrictEqual` also compares
    // types and would reject a class instance. Unlike `toEqual`, it does not overlook a key that
    // holds undefined.
    expect({ ...record }).toStrictEqual(expected);
  });

  // A list shared between instances would let the items of one partial order show up in another.
  it('gives every PartialOrder a list of its own', () => {
    const food = new PartialOrder();
    food.orderContents.push({ Name: 'Burger' });
    expect(new PartialOrder().orderContents).toEqual([]);
  });

  it('makes a User that carries no password and no device token', () => {
    // Goes through JSON to look at the keys that would be serialised; `JSON.stringify` leaves out
    // those holding undefined, which the strict comparison above covers.
    const json = JSON.parse(JSON.stringify(new User())) as Record<string, unknown>;
    expect(Object.keys(json)).not.toContain('password');
    expect(Object.keys(json)).not.toContain('deviceToken');
  });
});
