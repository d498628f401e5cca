/*
 * Encodes a header and claims as a JWT that names one user id and expires after an hour.
 */
import { projectId } from '../lib/addresses';

const AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';

const base64url = (value: unknown): string =>
  Buffer.from(JSON.stringify(value)).toString('base64url');

/** A custom token for the Auth emulator, which accepts unsigned tokens. */
export function customToken(uid: string): string {
  // JWT times count seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const claims = { aud: AUDIENCE, uid, iat: now, exp: now + 3600, iss: `sandbox@${projectId}` };
  // The final dot keeps the third segment, the signature, present but empty.
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
}
