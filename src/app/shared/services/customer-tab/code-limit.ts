/** Wrong codes the device may send at a unit within the window before it waits. */
export const MAX_WRONG_CODES = 5;
export const WRONG_CODE_WINDOW_MS = 10 * 60 * 1000;

/**
 * The device's wrong tab codes at one unit, kept on the device so that a reload does not clear
 * them: the times of the recent ones and, when the back end said so, the time before which no
 * code is sent.
 */
export interface WrongCodes {
  times: number[];
  waitUntil: number;
}

/** The device key of a unit's wrong codes. */
export const wrongCodesKey = (routeName: string) => `${routeName}_tabcodewaits`;

/** The stored record, read loosely: anything unreadable is no wrong code. */
export function parseWrongCodes(stored: string | null, now: number): WrongCodes {
  let value: unknown = null;
  try {
    value = stored ? JSON.parse(stored) : null;
  } catch {
    value = null;
  }
  const record = (value ?? {}) as Partial<WrongCodes>;
  const times = Array.isArray(record.times)
    ? record.times.filter(
        (time): time is number => typeof time === 'number' && now - time < WRONG_CODE_WINDOW_MS,
      )
    : [];
  const waitUntil = typeof record.waitUntil === 'number' ? record.waitUntil : 0;
  return { times, waitUntil };
}

/** Milliseconds until the device may send a code again; 0 when it may now. */
export function waitLeft(codes: WrongCodes, now: number): number {
  let wait = codes.waitUntil - now;
  if (codes.times.length >= MAX_WRONG_CODES) {
    const oldestCounted = codes.times[codes.times.length - MAX_WRONG_CODES];
    wait = Math.max(wait, oldestCounted + WRONG_CODE_WINDOW_MS - now);
  }
  return Math.max(0, wait);
}
