/*
 * Drives the booking service against the fakes of a shared test bed: a back end whose `answer` a
 * case sets before the call, and a user store that records in `calls` what the service asks of it,
 * in order. The cases hold that an unusable reply rejects with a `BackendError`, and that the kept
 * booking id changes only after a confirmed cancellation.
 */
import { TestBed } from '@angular/core/testing';

import { BookingTestBed, setUpBookingTestBed } from '../../../../testing/booking-test-bed';
import { User } from '../../models/user.models';
import { BackendError } from '../backend/backend-error';
import { TableBookingService } from './table-booking.service';

describe('TableBookingService', () => {
  let bed: BookingTestBed;
  let service: TableBookingService;

  // The bed must be set up before the service is injected, because TestBed takes no further
  // providers after the first injection.
  beforeEach(() => {
    bed = setUpBookingTestBed();
    service = TestBed.inject(TableBookingService);
  });

  it('asks the booking back end for a day’s free starts with the fields it names', async () => {
    bed.backend.answer = () => ({ data: [1800, 3600] });
    expect(await service.freeStarts('tormeli', 2, 1000)).toEqual([1800, 3600]);
    expect(bed.backend.posts).toEqual([
      {
        endpoint: 'getavailabletimeslots',
        body: { unitRouteName: 'tormeli', seats: 2, dateUTC: 1000 },
      },
    ]);
  });

  // A reply without a list means no free starts, but a list that cannot be used is a fault:
  // '18:00' is not a finite number and 'none' is not an array.
  it.each([
    ['a reply without a list', {}, []],
    ['an empty reply', null, []],
    ['a list of no times', { data: ['18:00'] }, 'fails'],
    ['a text for the list', { data: 'none' }, 'fails'],
  ])('reads %s of free starts', async (_case, reply, expected) => {
    bed.backend.answer = () => reply;
    const answer = service.freeStarts('tormeli', 2, 1000);
    if (expected === 'fails') {
      await expect(answer).rejects.toBeInstanceOf(BackendError);
    } else {
      expect(await answer).toEqual(expected);
    }
  });

  // `success: true` alone does not make a booking. The id must be a text that is not empty, since
  // cancelling later needs it.
  it.each([
    ['no data', { success: true }],
    ['an empty id', { success: true, data: { bookingId: '' } }],
    ['a numeric id', { success: true, data: { bookingId: 7 } }],
  ])('takes a booking reply with %s for a failure', async (_case, reply) => {
    bed.backend.answer = () => reply;
    await expect(
      service.book({
        unitRouteName: 'tormeli',
        seats: '2',
        firstName: 'Ada',
        lastName: ' ',
        phonePrefix: '+46',
        phoneNumber: '70',
        comment: '',
        timeslotUTC: 1,
      }),
    ).rejects.toBeInstanceOf(BackendError);
  });

  // The reply is compared strictly with true, so the text 'true' counts as a refusal.
  it.each([
    [{ success: 'true' }, false],
    [{ success: false }, false],
    [{}, false],
    [{ success: true }, true],
  ])('counts the cancellation reply %j as done: %s', async (reply, done) => {
    bed.backend.answer = () => reply;
    // Stored beforehand, so that the refused cases can show that the id outlives a cancellation
    // that was not confirmed.
    bed.users.device.set('tormeli', 'b1');
    const cancelled = service.cancel('tormeli', 'b1');
    if (done) {
      await cancelled;
      expect(bed.users.calls).toEqual(['forget tormeli', 'follow']);
    } else {
      await expect(cancelled).rejects.toBeInstanceOf(BackendError);
      expect(bed.users.calls).toEqual([]);
      expect(bed.users.device.get('tormeli')).toBe('b1');
    }
  });

  describe('remember', () => {
    const user = Object.assign(new User(), { id: 'u1' });

    // Only the device path ends in 'follow': with a user, the service returns right after writing
    // the record, so the word appears once for two calls.
    it('keeps the id in the user record, or on the device without a user', async () => {
      await service.remember(user, 'tormeli', 'b1');
      await service.remember(null, 'tormeli', 'b2');
      expect(bed.users.calls).toEqual(['user u1 tormeli b1', 'device tormeli b2', 'follow']);
    });

    it.each([
      ['the user record refuses the write', true, user],
      ['the device keeps nothing', false, null],
    ])('fails when %s', async (_case, failUser, who) => {
      bed.users.failUserWrite = failUser;
      // Just the store that the case writes to fails. For the device, the service notices the loss
      // by reading the entry back and comparing the ids.
      bed.users.failDevice = !failUser;
      await expect(service.remember(who, 'tormeli', 'b1')).rejects.toThrow();
      expect(bed.users.calls).not.toContain('follow');
    });
  });
});
