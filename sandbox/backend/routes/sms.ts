import { authUrl, projectId } from '../../lib/addresses';
import { errorReply, isRecord, type Route } from '../route';
import { defineSwitch } from '../state';

/** On: the app's phone plugin signs in by itself once the SMS is "sent", as Android can. */
const phoneAutoVerify = defineSwitch('phoneAutoVerify', false);

const codesUrl = `${authUrl}/emulator/v1/projects/${projectId}/verificationCodes`;

interface VerificationCode {
  phoneNumber?: string;
  code?: string;
}

const digitsOf = (phoneNumber: string): string => phoneNumber.replace(/\D/g, '');

/** The last code that the Auth emulator issued for the number, or null. */
async function lastCode(phoneNumber: string): Promise<string | null> {
  const response = await fetch(codesUrl);
  if (!response.ok) throw new Error(`The Auth emulator answered ${response.status}`);
  const { verificationCodes = [] } = (await response.json()) as {
    verificationCodes?: VerificationCode[];
  };
  const wanted = digitsOf(phoneNumber);
  const codes = verificationCodes.filter(
    (entry) => typeof entry.phoneNumber === 'string' && digitsOf(entry.phoneNumber) === wanted,
  );
  return codes.at(-1)?.code ?? null;
}

const isPhoneNumber = (value: unknown): value is string =>
  typeof value === 'string' && digitsOf(value).length >= 6;

/**
 * The SMS the app's sandbox phone plugin "sends" after each code: the code is written to the
 * sandbox log. It answers the code only while the plugin is to sign in by itself.
 */
export const sendSms: Route = {
  path: '/__sandbox/sms',
  handle: async ({ body }) => {
    const phoneNumber = isRecord(body) ? body['phoneNumber'] : undefined;
    if (!isPhoneNumber(phoneNumber)) return errorReply(400, 'A phone number is needed');
    const code = await lastCode(phoneNumber);
    if (!code) return errorReply(404, `No code was issued for ${phoneNumber}`);
    console.log(`[sms] to ${phoneNumber}: your code is ${code}`);
    const autoVerify = phoneAutoVerify.get();
    return autoVerify ? { delivered: true, autoVerify, code } : { delivered: true, autoVerify };
  },
};

/** For tests: `?phoneNumber=+46701234567` gives the last code sent to that number. */
export const readSms: Route = {
  method: 'GET',
  path: '/__sandbox/sms',
  handle: async ({ query }) => {
    const phoneNumber = query.get('phoneNumber');
    if (!isPhoneNumber(phoneNumber)) return errorReply(400, 'Give ?phoneNumber=');
    const code = await lastCode(phoneNumber);
    if (!code) return errorReply(404, `No code was issued for ${phoneNumber}`);
    return { phoneNumber, code };
  },
};
