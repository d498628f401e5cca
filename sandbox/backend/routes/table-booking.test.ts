/*
 * Tests finding, booking and cancelling a table against one test back end, with the database put
 * back to the same two bookings before each test. The expected times rest on the seeded two-hour
 * bookings, hourly starts and largest party of eight, and on 30 seats, which is the back end's
 * default and not part of the seed. The helpers build valid requests, so a test states just what
 * it changes. Outcome switches make a route fail on purpose once the request has passed its
 * checks.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { readOnce } from '../../database/backend-client';
import { startTestBackend, type TestBackend } from '../payments/test-backend';

let backend: TestBackend;

// Tomorrow's local day, so that no start lies in the past.
const tomorrow = new Date();
tomorrow.setDate(tomorrow.getDate() + 1);
/**
 * Takes hours of the local clock and gives Unix seconds, since the back end also lays out its
 * slots from 11:00 to 22:00 in local time.
 */
const at = (hour: number, minute = 0) =>
  Math.round(
    new Date(
      tomorrow.getFullYear(),
      tomorrow.getMonth(),
      tomorrow.getDate(),
      hour,
      minute,
    ).getTime() / 1000,
  );
const seed = () => ({
  Clients: { demo: { AppInfo: { Context: { tableBooking: { enabled: true } } } } },
  adminApp: {
    clients: {
      demo: {
        settings: { tables: { maxNrOfGuests: 8, bookDurationHours: 2, slotIntervalHours: 1 } },
      },
    },
  },
  tablebookings: {
    demo: {
      // 28 of the 30 seats from 18:00 to 20:00; a cancelled party takes none.
      big: { startTimeUTC: at(18), endTimeUTC: at(20), peopleCount: 28 },
      gone: {
        startTimeUTC: at(12),
        endTimeUTC: at(14),
        peopleCount: 30,
        canceled: { value: true },
      },
    },
  },
});

before(async () => {
  backend = await startTestBackend(seed());
});

after(() => backend.stop());

// A booking written by one test would otherwise show up among the keys that the next one lists,
// and the switch tests do not set their outcomes back to 'ok' themselves.
beforeEach(async () => {
  await backend.replaceAll(seed());
  await backend.post('/__sandbox/reset', {}, null);
});

/**
 * 10:00 is before opening: `dateUTC` only picks the day and need not be a slot.
 */
const slots = (seats: number) =>
  backend.post('/prime/getavailabletimeslots', { unitRouteName: 'demo', seats, dateUTC: at(10) });

const booking = (changes: Record<string, unknown> = {}) => ({
  unitRouteName: 'demo',
  seats: '2',
  firstName: 'Ada',
  lastName: 'Lind',
  phonePrefix: '+46',
  phoneNumber: '701234567',
  comment: '',
  timeslotUTC: at(11),
  ...changes,
});

describe('getavailabletimeslots', () => {
  it('steps by the unit’s interval and leaves out starts whose party does not fit', async () => {
    const hours = (answer: { body: { data: number[] } }) =>
      answer.body.data.map((start) => new Date(start * 1000).getHours());
    // Two guests fit beside the 28 seated at 18-20; three do not overlap 17, 18 or 19.
    assert.deepEqual(hours(await slots(2)), [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    // 28 + 3 is 31, one above the seats. A party starting at 16 leaves at 18 as the large one
    // arrives, and one starting at 20 arrives as it leaves, so neither overlaps.
    assert.deepEqual(hours(await slots(3)), [11, 12, 13, 14, 15, 16, 20]);
    // A party above the unit's largest gets no time.
    assert.deepEqual((await slots(9)).body.data, []);
  });

  it('answers its switches: an error, a malformed reply', async () => {
    await backend.post('/__sandbox/switches', { timeSlotsOutcome: 'error' }, null);
    assert.equal((await slots(2)).status, 503);
    await backend.post('/__sandbox/switches', { timeSlotsOutcome: 'malformed' }, null);
    assert.equal(Array.isArray((await slots(2)).body.data), false);
  });
});

describe('booktimeslot and canceltimeslot', () => {
  it('writes the booking, takes its seats and lets only its user cancel it', async () => {
    const booked = await backend.post('/prime/booktimeslot', booking({ seats: '2' }), 'u1');
    assert.equal(booked.status, 200);
    const bookingId = booked.body.data.bookingId as string;
    const stored = (await readOnce(backend.db, `tablebookings/demo/${bookingId}`)) as Record<
      string,
      unknown
    >;
    // The seats are sent as the text '2' and stored as a number; the end is the start plus the
    // seeded two hours.
    assert.deepEqual(
      { start: stored['startTimeUTC'], end: stored['endTimeUTC'], people: stored['peopleCount'] },
      { start: at(11), end: at(13), people: 2 },
    );
    // The guest's name and number are not in the node that every app may read.
    assert.equal(stored['phoneNumber'], undefined);

    // The owner is the uid stored with the guest's details, here `u1`. Both refusals must leave
    // the booking open, so that the third call is the one that cancels it.
    const cancel = (uid: string | null) =>
      backend.post('/prime/canceltimeslot', { unitRouteName: 'demo', bookingId }, uid);
    assert.equal((await cancel(null)).status, 401);
    assert.equal((await cancel('u2')).status, 403);
    assert.deepEqual((await cancel('u1')).body, { success: true });
    const after = (await readOnce(backend.db, `tablebookings/demo/${bookingId}/canceled/value`)) as
      boolean | null;
    assert.equal(after, true);
  });

  it('refuses a start that is taken, past or not a slot, and a body that is no booking', async () => {
    // Each case spoils a valid booking in one respect. Three guests at 18:00 would need 31 seats,
    // while two would still fit. The past start is 11:00 on its own day, normally a proper slot,
    // so the comparison with the clock refuses it; 11:30 fails because starts are an hour apart.
    const cases: [string, Record<string, unknown>, number][] = [
      ['taken', { seats: '3', timeslotUTC: at(18) }, 409],
      ['past', { timeslotUTC: at(11) - 2 * 86_400 }, 409],
      ['between slots', { timeslotUTC: at(11, 30) }, 409],
      ['seats as a number', { seats: 2 }, 400],
      ['no phone number', { phoneNumber: ' ' }, 400],
      ['letters for a number', { phoneNumber: 'abc' }, 400],
      ['forty digits', { phoneNumber: '4'.repeat(40) }, 400],
      ['letters for a country code', { phonePrefix: 'abc' }, 400],
      ['a name of 100 000 characters', { firstName: 'A'.repeat(100_000) }, 400],
      ['a comment of 501 characters', { comment: 'x'.repeat(501) }, 400],
      ['unknown unit', { unitRouteName: 'nowhere' }, 404],
      ['a path as unit', { unitRouteName: 'demo/x' }, 400],
    ];
    for (const [name, changes, status] of cases) {
      assert.equal(
        (await backend.post('/prime/booktimeslot', booking(changes), 'u1')).status,
        status,
        name,
      );
    }
    assert.deepEqual(
      Object.keys((await readOnce(backend.db, 'tablebookings/demo')) as object).sort(),
      ['big', 'gone'],
    );
  });

  it('changes nothing when a switch fails the call', async () => {
    await backend.post('/__sandbox/switches', { bookTimeSlotOutcome: 'error' }, null);
    assert.equal((await backend.post('/prime/booktimeslot', booking(), 'u1')).status, 503);
    // `big` has no guest record and so no owner, which lets `u1` past the ownership checks. The
    // switch alone then keeps the booking without a `canceled` child.
    await backend.post('/__sandbox/switches', { cancelTimeSlotOutcome: 'malformed' }, null);
    const cancelled = await backend.post(
      '/prime/canceltimeslot',
      { unitRouteName: 'demo', bookingId: 'big' },
      'u1',
    );
    assert.notEqual(cancelled.body.success, true);
    assert.equal(await readOnce(backend.db, 'tablebookings/demo/big/canceled'), null);
    assert.equal(
      Object.keys((await readOnce(backend.db, 'tablebookings/demo')) as object).length,
      2,
    );
  });
});
