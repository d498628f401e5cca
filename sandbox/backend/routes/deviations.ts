import { isEmailAddress } from '../../../src/app/shared/services/contact-rules';
import { errorReply, isRecord, reply, type Route } from '../route';
import { defineSwitch, onReset } from '../state';

/**
 * 'accept' takes the report; 'error' answers 503 and keeps nothing; 'lost' keeps the report and
 * answers 503, as a reply lost on the way; 'not-success' keeps nothing and answers a `success`
 * that is not true.
 */
const deviationOutcome = defineSwitch('deviationOutcome', 'accept', [
  'accept',
  'error',
  'lost',
  'not-success',
]);
/** Milliseconds before the back end answers a report. */
const deviationDelayMs = defineSwitch('deviationDelayMs', 0);

const TYPES = ['Fault', 'Request'];
const REPORT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A report as mpro5 would receive it. */
export interface StoredDeviation {
  reportId: string;
  type: string;
  name: string;
  email: string;
  phone: string;
  loacationData: string;
  description: string;
  emailConfirmation: boolean;
  /** The signed-in user who sent it, or null for a visitor without one. */
  uid: string | null;
  /** How many times the report was posted. */
  posts: number;
  time: number;
}

const reports = new Map<string, StoredDeviation>();
onReset(() => reports.clear());

const isText = (value: unknown): value is string => typeof value === 'string';
const hasText = (value: unknown): value is string => isText(value) && value.trim() !== '';

/** Why the body is not a report, or null when it is one. */
function problemOf(body: Record<string, unknown>): string | null {
  const { type, name, email, phone, loacationData, description, emailConfirmation, reportId } =
    body;
  if (!isText(reportId) || !REPORT_ID.test(reportId)) return 'reportId must be a GUID';
  if (!isText(type) || !TYPES.includes(type)) return 'type must be Fault or Request';
  if (!hasText(name)) return 'name is needed';
  if (!isEmailAddress(email)) return 'email must be an e-mail address';
  if (!isText(phone)) return 'phone must be a text, empty when none was given';
  if (!hasText(loacationData)) return 'loacationData is needed';
  if (!hasText(description)) return 'description is needed';
  if (typeof emailConfirmation !== 'boolean') return 'emailConfirmation must be true or false';
  return null;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A deviation report on its way to mpro5. Reports are taken once per `reportId`: a retry of one
 * already taken answers success again and adds nothing.
 */
export const sendMpro5Deviation: Route = {
  path: '/sendMpro5Deviation',
  auth: 'optional',
  handle: async ({ body, user }) => {
    if (!isRecord(body)) return reply(400, { success: false, error: 'A JSON body is needed' });
    const problem = problemOf(body);
    if (problem) return reply(400, { success: false, error: problem });
    await wait(deviationDelayMs.get());
    const outcome = deviationOutcome.get();
    if (outcome === 'error') return errorReply(503, 'mpro5 is unavailable');
    if (outcome === 'not-success') return { success: 'false', error: 'mpro5 refused the report' };
    const reportId = body['reportId'] as string;
    const known = reports.get(reportId);
    if (known) {
      known.posts++;
    } else {
      reports.set(reportId, {
        reportId,
        type: body['type'] as string,
        name: body['name'] as string,
        email: body['email'] as string,
        phone: body['phone'] as string,
        loacationData: body['loacationData'] as string,
        description: body['description'] as string,
        emailConfirmation: body['emailConfirmation'] as boolean,
        uid: user?.uid ?? null,
        posts: 1,
        time: Date.now(),
      });
    }
    if (outcome === 'lost') return errorReply(503, 'The reply was lost');
    return { success: true };
  },
};

/** For tests: the reports taken, oldest first. */
export const listDeviations: Route = {
  method: 'GET',
  path: '/__sandbox/mpro5',
  handle: () => ({ reports: [...reports.values()] }),
};
