/*
 * Checks the two client context records as pure functions of a user and the build settings, with
 * no injector. One record returns to the app through its own protocol, the other to the page that
 * the app runs in. Both share the user part, so its rules on missing fields and language are
 * tested through the first.
 */
import { User } from '../../models/user.models';
import { clientContextDataFor, embeddedCheckoutClientContextData } from './client-context';

/**
 * The default language differs from those the test users choose, "en" and "fi", so a result shows
 * which source it came from.
 */
const settings = {
  defaultLanguage: 'se',
  userOrigin: 'tormeli',
  customUrlProtocol: 'jotormeli://',
  version: '1.4.0',
};

function user(fields: Partial<User>): User {
  return Object.assign(new User(), fields);
}

describe('client context record', () => {
  it("copies the user's fields, his own language first, and names the build", () => {
    const record = clientContextDataFor(
      user({
        id: 'u1',
        isAnonymous: false,
        firstName: 'Anna',
        lastName: 'Berg',
        email: 'anna@example.com',
        phoneNumber: '+46701234567',
        deviceToken: 'tok',
        preferedLanguage: 'en',
        origin: 'tormeli',
      }),
      '4.2.0_420',
      settings,
    );
    expect(record).toEqual({
      user: {
        id: 'u1',
        isAnonymous: false,
        firstName: 'Anna',
        lastName: 'Berg',
        deviceToken: 'tok',
        email: 'anna@example.com',
        phoneNumber: '+46701234567',
        preferredLocale: 'en',
        origin: 'tormeli',
      },
      origin: 'tormeli',
      locale: 'se',
      appVersion: '4.2.0_420',
      appProtocol: 'jotormeli://',
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(record)).toEqual(['user', 'origin', 'locale', 'appVersion', 'appProtocol']);
  });

  it('leaves out what an anonymous user lacks and takes the build language for him', () => {
    const anonymous = { id: 'anon', isAnonymous: true, origin: 'tormeli' } as User;
    expect(clientContextDataFor(anonymous, 'Devclient', settings).user).toEqual({
      id: 'anon',
      isAnonymous: true,
      preferredLocale: 'se',
      origin: 'tormeli',
    });
  });

  // The guest's "fi" does not reach this field; his choice travels as preferredLocale in the user
  // part.
  it("sends the build's language as locale even when the guest chose another", () => {
    expect(clientContextDataFor(user({ preferedLanguage: 'fi' }), 'x', settings).locale).toBe('se');
  });

  it('returns the embedded checkout to the page, with the version or "N/A"', () => {
    const record = embeddedCheckoutClientContextData(
      user({ id: 'u1' }),
      'https://order.example.com',
      'tormeli',
      settings,
    );
    expect(record).toMatchObject({
      origin: 'https://order.example.com',
      appVersion: '1.4.0',
      appProtocol: 'https://order.example.com/restaurant/tormeli/cart?payment=stripe',
    });
    expect(
      embeddedCheckoutClientContextData(user({}), 'https://a', 'r', { ...settings, version: '' })
        .appVersion,
    ).toBe('N/A');
  });
});
