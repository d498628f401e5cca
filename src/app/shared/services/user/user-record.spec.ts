/*
 * Checks the two conversions between a stored user record and the User object: building the user
 * from account and record, and picking the fields to write back. The first two tests cover the
 * fallbacks for missing or malformed values and the copying of valid ones; the last covers the
 * write side.
 */
import { AppConfiguration } from '../../../app.configuration';
import { User } from '../../models/user.models';
import { buildCurrentUser, recordFieldsOf } from './user-record';

describe('user record', () => {
  const account = { uid: 'u1', isAnonymous: false };

  // Each row must end in the same defaults: an empty text counts as absent, the number 7 is no
  // text, and neither the string 'b1' nor an array passes as a record.
  it.each([
    ['no record', null],
    ['a record of empty texts', { origin: '', firstName: '', email: '', phoneNumber: '' }],
    ['a record of the wrong shapes', { firstName: 7, activeTableBooking: 'b1', customTicket: [] }],
  ])('builds the defaults from %s', (_, record) => {
    const user = buildCurrentUser(account, record);
    // The creation date falls back to the clock, so it is taken from the result here and only its
    // ISO form is checked below.
    expect(user).toEqual(
      Object.assign(new User(), {
        isAnonymous: false,
        id: 'u1',
        origin: AppConfiguration.userOrigin,
        firstName: null,
        lastName: null,
        createdDate: user.createdDate,
        deviceToken: null,
        email: null,
      }),
    );
    expect(user.createdDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('takes the stored values, never the back end nodes or a password', () => {
    const user = buildCurrentUser(
      { uid: 'u1', isAnonymous: true },
      {
        id: 'other',
        isAnonymous: false,
        origin: 'kiosk',
        firstName: 'Anna',
        lastName: 'Berg',
        createdDate: '2026-01-02T03:04:05.006Z',
        deviceToken: 'push',
        email: 'anna@b.se',
        phoneNumber: '+4670',
        preferedLanguage: 'en',
        activeTableBooking: { one: 'b1' },
        customTicket: { bgUrl: 'card.png' },
        password: 'secret',
        billingInfo: {},
        activeOrders: {},
        activeTabs: { T1: {} },
        bonus: {},
        wallet: {},
        mergedToUser: {},
      },
    );
    // The account wins over the record: id stays 'u1' and isAnonymous stays true although the
    // record says 'other' and false.
    expect({ ...user }).toEqual({
      isAnonymous: true,
      id: 'u1',
      origin: 'kiosk',
      firstName: 'Anna',
      lastName: 'Berg',
      createdDate: '2026-01-02T03:04:05.006Z',
      deviceToken: 'push',
      email: 'anna@b.se',
      phoneNumber: '+4670',
      preferedLanguage: 'en',
      activeTableBooking: { one: 'b1' },
      customTicket: { bgUrl: 'card.png' },
    });
  });

  it('writes only the record fields that the user carries', () => {
    const user = Object.assign(new User(), { id: 'u1', email: null, activeTabs: { T1: {} } });
    // Without the property the value reads as undefined and is left out, whereas the null email
    // must stay because null deletes the stored child.
    delete (user as { lastName?: unknown }).lastName;
    expect(recordFieldsOf(user)).toEqual({ id: 'u1', firstName: '', email: null });
  });
});
