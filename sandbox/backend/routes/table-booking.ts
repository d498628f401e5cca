import { randomUUID } from 'node:crypto';

import { ref, set, update } from 'firebase/database';
import type { Database } from 'firebase/database';

import { isBookingPhone } from '../../../src/app/shared/services/contact-rules';
import {
  COMMENT_MAX_LENGTH,
  NAME_MAX_LENGTH,
} from '../../../src/app/shared/services/user/record-bounds';
import { readOnce } from '../../database/backend-client';
import { primePath } from '../../lib/addresses';
import { isKey } from '../keys';
import { errorReply, isRecord, Reply, reply, type Route } from '../route';
import { defineSwitch } from '../state';

const OUTCOMES = ['ok', 'error', 'malformed'] as const;
/**
 * Per endpoint: 'ok' answers as the booking back end does; 'error' answers 503 and changes
 * nothing; 'malformed' changes nothing and answers a body the app cannot use.
 */
const slotsOutcome = defineSwitch('timeSlotsOutcome', 'ok', OUTCOMES);
const bookOutcome = defineSwitch('bookTimeSlotOutcome', 'ok', OUTCOMES);
const cancelOutcome = defineSwitch('cancelTimeSlotOutcome', 'ok', OUTCOMES);
/** Milliseconds before each booking endpoint answers. */
const bookingDelayMs = defineSwitch('bookingDelayMs', 0, (ms) =>
  Number.isInteger(ms) && ms >= 0 && ms <= 60_000 ? null : 'a whole number of ms up to 60000',
);
/** Seats of every unit's dining room. */
const diningSeats = defineSwitch('bookingSeats', 30, (seats) =>
  Number.isInteger(seats) && seats > 0 ? null : 'a whole number above 0',
);

/** The dining room takes bookings from 11:00 until the last booking ends at 22:00 local time. */
const FIRST_HOUR = 11;
const LAST_HOUR = 22;
const DEFAULT_SETTINGS = { maxNrOfGuests: 12, bookDurationHours: 2, slotIntervalHours: 0.5 };

interface TableSettings {
  maxNrOfGuests: number;
  bookDurationHours: number;
  slotIntervalHours: number;
}

interface StoredBooking {
  startTimeUTC?: number;
  endTimeUTC?: number;
  peopleCount?: number;
  closed?: boolean;
  canceled?: { value?: boolean };
}

const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

async function settingsOf(db: Database, routeName: string): Promise<TableSettings> {
  const stored = await readOnce(db, `adminApp/clients/${routeName}/settings/tables`);
  const tables = isRecord(stored) ? stored : {};
  return {
    maxNrOfGuests: Math.floor(positive(tables['maxNrOfGuests'], DEFAULT_SETTINGS.maxNrOfGuests)),
    bookDurationHours: positive(tables['bookDurationHours'], DEFAULT_SETTINGS.bookDurationHours),
    slotIntervalHours: positive(tables['slotIntervalHours'], DEFAULT_SETTINGS.slotIntervalHours),
  };
}

async function bookingsOf(db: Database, routeName: string): Promise<StoredBooking[]> {
  const stored = await readOnce(db, `tablebookings/${routeName}`);
  if (!isRecord(stored)) return [];
  return Object.values(stored).filter(isRecord) as StoredBooking[];
}

const isOpen = (booking: StoredBooking): boolean =>
  booking.closed !== true && booking.canceled?.value !== true;

/** The starts of the bookable slots of the local day around `dateUTC`, Unix seconds. */
export function dayStarts(dateUTC: number, settings: TableSettings): number[] {
  const day = new Date(dateUTC * 1000);
  const opens = new Date(day.getFullYear(), day.getMonth(), day.getDate(), FIRST_HOUR).getTime();
  const lastEnd = new Date(day.getFullYear(), day.getMonth(), day.getDate(), LAST_HOUR).getTime();
  const step = settings.slotIntervalHours * 3_600_000;
  const duration = settings.bookDurationHours * 3_600_000;
  const starts: number[] = [];
  for (let start = opens; start + duration <= lastEnd; start += step) {
    starts.push(Math.round(start / 1000));
  }
  return starts;
}

/** Whether `seats` more guests fit at every moment of [start, end) beside the open bookings. */
function fits(bookings: StoredBooking[], start: number, end: number, seats: number): boolean {
  const taken = bookings
    .filter(isOpen)
    .filter(({ startTimeUTC = 0, endTimeUTC = 0 }) => startTimeUTC < end && endTimeUTC > start)
    .reduce((sum, booking) => sum + (booking.peopleCount ?? 0), 0);
  return taken + seats <= diningSeats.get();
}

async function freeStarts(db: Database, routeName: string, dateUTC: number, seats: number) {
  const settings = await settingsOf(db, routeName);
  const bookings = await bookingsOf(db, routeName);
  const duration = Math.round(settings.bookDurationHours * 3600);
  const starts = dayStarts(dateUTC, settings).filter((start) =>
    fits(bookings, start, start + duration, seats),
  );
  return { settings, starts, duration };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The unit named by the body, when it is one with table booking settings or a record. */
async function unitOf(db: Database, body: Record<string, unknown>): Promise<string | Reply> {
  const routeName = body['unitRouteName'];
  if (!isKey(routeName)) return errorReply(400, 'unitRouteName must name a unit');
  const appInfo = await readOnce(db, `Clients/${routeName}/AppInfo`);
  return isRecord(appInfo) ? routeName : errorReply(404, `No unit ${routeName}`);
}

/** The outcome switch's answer, or null to go on. */
async function switched(outcome: (typeof OUTCOMES)[number], malformed: unknown) {
  await wait(bookingDelayMs.get());
  if (outcome === 'error') return errorReply(503, 'The booking system is unavailable');
  if (outcome === 'malformed') return reply(200, malformed);
  return null;
}

/** `{unitRouteName, seats, dateUTC}`: the free starts of that day for the party, `{data}`. */
export const getAvailableTimeSlots: Route = {
  path: `${primePath}/getavailabletimeslots`,
  auth: 'optional',
  handle: async ({ body, db }) => {
    if (!isRecord(body)) return errorReply(400, 'A JSON body is needed');
    const unit = await unitOf(db, body);
    if (unit instanceof Reply) return unit;
    const { seats, dateUTC } = body;
    if (typeof seats !== 'number' || !Number.isInteger(seats) || seats < 1) {
      return errorReply(400, 'seats must be a whole number above 0');
    }
    if (typeof dateUTC !== 'number' || !Number.isFinite(dateUTC)) {
      return errorReply(400, 'dateUTC must be Unix seconds');
    }
    const early = await switched(slotsOutcome.get(), { data: 'no list' });
    if (early) return early;
    const { settings, starts } = await freeStarts(db, unit, dateUTC, seats);
    return { success: true, data: seats > settings.maxNrOfGuests ? [] : starts };
  },
};

const isText = (value: unknown): value is string => typeof value === 'string';
const hasText = (value: unknown): value is string => isText(value) && value.trim() !== '';

/** Why the body is no booking, or null when it is one. */
function bookingProblem(body: Record<string, unknown>): string | null {
  const { seats, firstName, lastName, phonePrefix, phoneNumber, comment, timeslotUTC } = body;
  if (!isText(seats) || !/^\d+$/.test(seats) || Number(seats) < 1) {
    return 'seats must be a text of digits above 0';
  }
  if (!hasText(firstName) || !isText(lastName)) return 'firstName and lastName are needed';
  if (!hasText(phonePrefix) || !hasText(phoneNumber))
    return 'phonePrefix and phoneNumber are needed';
  if (!isBookingPhone(phonePrefix, phoneNumber)) {
    return 'phonePrefix and phoneNumber must make a phone number that can be called back';
  }
  if (!isText(comment)) return 'comment must be a text, empty when none was given';
  if (firstName.length + lastName.length > NAME_MAX_LENGTH || comment.length > COMMENT_MAX_LENGTH) {
    return `the name takes at most ${NAME_MAX_LENGTH} characters, the comment ${COMMENT_MAX_LENGTH}`;
  }
  if (typeof timeslotUTC !== 'number' || !Number.isInteger(timeslotUTC)) {
    return 'timeslotUTC must be whole Unix seconds';
  }
  return null;
}

/**
 * A booking of one free start. It is written to `tablebookings/<unit>/<id>`, which the guest's
 * app follows; his name and number go where only the back end reads them. Answers
 * `{success, data: {bookingId}}`; 409 when the start is no longer free.
 */
export const bookTimeSlot: Route = {
  path: `${primePath}/booktimeslot`,
  auth: 'optional',
  handle: async ({ body, db, user }) => {
    if (!isRecord(body)) return errorReply(400, 'A JSON body is needed');
    const unit = await unitOf(db, body);
    if (unit instanceof Reply) return unit;
    const problem = bookingProblem(body);
    if (problem) return errorReply(400, problem);
    const early = await switched(bookOutcome.get(), { success: true, data: {} });
    if (early) return early;
    const seats = Number(body['seats']);
    const start = body['timeslotUTC'] as number;
    const { settings, starts, duration } = await freeStarts(db, unit, start, seats);
    const free = starts.includes(start) && start >= Math.floor(Date.now() / 1000);
    if (seats > settings.maxNrOfGuests || !free) {
      return errorReply(409, 'The time is no longer free for this party');
    }
    const bookingId = `bk_${randomUUID().replace(/-/g, '')}`;
    await set(ref(db, `tablebookingGuests/${unit}/${bookingId}`), {
      firstName: body['firstName'],
      lastName: body['lastName'],
      phonePrefix: body['phonePrefix'],
      phoneNumber: body['phoneNumber'],
      // Who booked: the signed-in user, or null for a guest who had none.
      uid: user?.uid ?? null,
    });
    await set(ref(db, `tablebookings/${unit}/${bookingId}`), {
      startTimeUTC: start,
      endTimeUTC: start + duration,
      peopleCount: seats,
      comment: body['comment'],
      checkedIn: false,
      closed: false,
      canceled: { value: false },
    });
    return { success: true, data: { bookingId } };
  },
};

/**
 * `{unitRouteName, bookingId}`: cancels the booking. Only the user who made it may (a booking
 * made without a user is cancelled by whoever holds its id); answers `{success: true}`, also
 * for a booking already cancelled.
 */
export const cancelTimeSlot: Route = {
  path: `${primePath}/canceltimeslot`,
  auth: 'optional',
  handle: async ({ body, db, user }) => {
    if (!isRecord(body)) return errorReply(400, 'A JSON body is needed');
    const unit = await unitOf(db, body);
    if (unit instanceof Reply) return unit;
    const bookingId = body['bookingId'];
    if (!isKey(bookingId)) return errorReply(400, 'bookingId must name a booking');
    const path = `tablebookings/${unit}/${bookingId}`;
    const stored = await readOnce(db, path);
    if (!isRecord(stored)) return errorReply(404, 'No such booking');
    const guest = await readOnce(db, `tablebookingGuests/${unit}/${bookingId}`);
    const owner = isRecord(guest) && isKey(guest['uid']) ? guest['uid'] : null;
    if (owner !== null && !user) return errorReply(401, 'A signed-in user is needed');
    if (owner !== null && owner !== user?.uid) {
      return errorReply(403, 'The booking belongs to another user');
    }
    const early = await switched(cancelOutcome.get(), { success: 'maybe' });
    if (early) return early;
    if ((stored as StoredBooking).canceled?.value !== true) {
      await update(ref(db, path), { canceled: { value: true, time: Date.now() } });
    }
    return { success: true };
  },
};

export const tableBookingRoutes: Route[] = [getAvailableTimeSlots, bookTimeSlot, cancelTimeSlot];
