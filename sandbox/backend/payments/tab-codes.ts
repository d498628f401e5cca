import type { Database } from 'firebase/database';

import { readOnce } from '../../database/backend-client';
import { isKey } from '../keys';
import { isRecord, reply, type Route } from '../route';
import { onReset } from '../state';

// The check of a customer tab's code, the one door to a tab for a guest who is not on it yet:
// the code page asks it, and `chargecustomer` goes through it before an order joins a tab. Wrong
// codes are counted here, per unit, per account and per device, so that neither a new anonymous
// account nor a reload of the app starts the guessing afresh.

/** Wrong codes one account or one device may send at a unit within the window. */
export const MAX_WRONG_TAB_CODES = 5;
/** Wrong codes at a unit, of anyone, after which every new code there waits. */
export const MAX_WRONG_CODES_AT_UNIT = 30;
export const WRONG_TAB_CODE_WINDOW_MS = 10 * 60 * 1000;
/** The first wait at a unit over its limit; each further wrong code doubles it. */
export const UNIT_WAIT_MS = 2000;
/** How long a right code lets its guest put orders on the tab without asking again. */
const PROVEN_MS = WRONG_TAB_CODE_WINDOW_MS;

/** Who asks: the signed-in account, the device the app names, the unit. */
export interface CodeAsker {
  uid: string;
  deviceId: string | null;
  routeName: string;
}

export type CodeCheck =
  | { kind: 'open'; tab: Record<string, unknown> }
  | { kind: 'wrong' }
  | { kind: 'wait'; waitSeconds: number };

const wrongCodes = new Map<string, number[]>();
const unitWaits = new Map<string, number>();
const proven = new Map<string, number>();
onReset(() => {
  wrongCodes.clear();
  unitWaits.clear();
  proven.clear();
});

function recent(key: string, now: number): number[] {
  const times = (wrongCodes.get(key) ?? []).filter((time) => now - time < WRONG_TAB_CODE_WINDOW_MS);
  wrongCodes.set(key, times);
  return times;
}

function countersOf(asker: CodeAsker): { guest: string[]; unit: string } {
  const unit = `unit:${asker.routeName}`;
  const guest = [`${unit}|account:${asker.uid}`];
  if (asker.deviceId) guest.push(`${unit}|device:${asker.deviceId}`);
  return { guest, unit };
}

/** Milliseconds until this asker may try a code at the unit; 0 when he may now. */
function waitFor(asker: CodeAsker, now: number): number {
  const { guest, unit } = countersOf(asker);
  let wait = 0;
  for (const key of guest) {
    const times = recent(key, now);
    if (times.length >= MAX_WRONG_TAB_CODES) {
      const oldestCounted = times[times.length - MAX_WRONG_TAB_CODES]!;
      wait = Math.max(wait, oldestCounted + WRONG_TAB_CODE_WINDOW_MS - now);
    }
  }
  recent(unit, now);
  return Math.max(wait, (unitWaits.get(unit) ?? 0) - now);
}

function noteWrong(asker: CodeAsker, now: number): void {
  const { guest, unit } = countersOf(asker);
  for (const key of [...guest, unit]) wrongCodes.set(key, [...recent(key, now), now]);
  const over = recent(unit, now).length - MAX_WRONG_CODES_AT_UNIT;
  if (over >= 0) {
    unitWaits.set(unit, now + Math.min(UNIT_WAIT_MS * 2 ** over, WRONG_TAB_CODE_WINDOW_MS));
  }
}

const provenKey = (asker: CodeAsker, code: string) => `${asker.routeName}|${asker.uid}|${code}`;

/** The open tab of the code at the unit, read as the back end; null for none. */
async function openTab(db: Database, routeName: string, code: string) {
  const tab = isKey(code) ? await readOnce(db, `Clients/${routeName}/customerTabs/${code}`) : null;
  return isRecord(tab) ? tab : null;
}

/**
 * Checks a code within the limits. A right code answers the tab and lets its guest charge onto
 * it for a while even when the unit's guessing makes everyone else wait.
 */
export async function checkTabCode(
  db: Database,
  asker: CodeAsker,
  code: unknown,
  now = Date.now(),
): Promise<CodeCheck> {
  const text = typeof code === 'string' ? code : '';
  const provenAt = proven.get(provenKey(asker, text));
  const wait = provenAt !== undefined && now - provenAt < PROVEN_MS ? 0 : waitFor(asker, now);
  if (wait > 0) return { kind: 'wait', waitSeconds: Math.ceil(wait / 1000) };
  const tab = await openTab(db, asker.routeName, text);
  if (!tab) {
    noteWrong(asker, now);
    return { kind: 'wrong' };
  }
  proven.set(provenKey(asker, text), now);
  return { kind: 'open', tab };
}

/** The device id that the app sends beside its calls, or null for none usable. */
export function deviceOf(body: Record<string, unknown>): string | null {
  const id = body['deviceId'];
  return typeof id === 'string' && id.length > 0 && id.length <= 100 ? id : null;
}

/**
 * `POST /api/v1/customertab/checkCode {routeName, code, deviceId}`: the tab as its guests see it
 * for a right code, `{success: false}` for a wrong one, 429 with `retryAfterSeconds` while the
 * limits make the asker wait.
 */
export const checkTabCodeRoute: Route = {
  path: '/api/v1/customertab/checkCode',
  auth: 'user',
  handle: async ({ body, db, user }) => {
    if (!isRecord(body) || !isKey(body['routeName']) || typeof body['code'] !== 'string') {
      return reply(400, { success: false, error: 'routeName and code are needed' });
    }
    const asker = { uid: user!.uid, deviceId: deviceOf(body), routeName: body['routeName'] };
    const check = await checkTabCode(db, asker, body['code']);
    if (check.kind === 'wait') {
      return reply(429, {
        success: false,
        error: 'Too many wrong codes',
        retryAfterSeconds: check.waitSeconds,
      });
    }
    return check.kind === 'open'
      ? { success: true, tab: check.tab }
      : { success: false, error: 'No open tab has this code' };
  },
};
