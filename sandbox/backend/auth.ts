import { authUrl } from '../lib/addresses';
import { errorReply, type Reply } from './route';

/** The signed-in user behind a request, as the Auth emulator knows him. */
export interface VerifiedUser {
  uid: string;
  anonymous: boolean;
  email: string | null;
  phoneNumber: string | null;
}

export class AuthFailure extends Error {}

interface LookupReply {
  users?: {
    localId?: string;
    email?: string;
    phoneNumber?: string;
    providerUserInfo?: unknown[];
  }[];
}

interface TokenClaims {
  exp?: number;
}

// A token is looked up once and trusted until it expires, as a real back end caches verified keys.
const verified = new Map<string, { user: VerifiedUser; expiresAt: number }>();

function expiryOf(token: string): number {
  try {
    const claims = JSON.parse(
      Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'),
    ) as TokenClaims;
    return typeof claims.exp === 'number' ? claims.exp * 1000 : 0;
  } catch {
    return 0;
  }
}

/**
 * Checks an ID token with the Auth emulator. The emulator's tokens carry no signature, so what
 * it proves is that the token names a live account of the project and has not expired.
 */
export async function verifyIdToken(token: string, lookupUrl = authUrl): Promise<VerifiedUser> {
  const cached = verified.get(token);
  if (cached && cached.expiresAt > Date.now()) return cached.user;
  const expiresAt = expiryOf(token);
  if (expiresAt <= Date.now()) throw new AuthFailure('The ID token has expired or is malformed');
  let answer: LookupReply;
  try {
    const response = await fetch(
      `${lookupUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=sandbox`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      },
    );
    if (!response.ok) throw new AuthFailure('The ID token is not valid');
    answer = (await response.json()) as LookupReply;
  } catch (error) {
    if (error instanceof AuthFailure) throw error;
    throw new AuthFailure('The ID token could not be checked');
  }
  const account = answer.users?.[0];
  if (!account?.localId) throw new AuthFailure('The ID token names no account');
  const user: VerifiedUser = {
    uid: account.localId,
    anonymous: (account.providerUserInfo ?? []).length === 0 && !account.email,
    email: account.email ?? null,
    phoneNumber: account.phoneNumber ?? null,
  };
  verified.set(token, { user, expiresAt });
  return user;
}

/** The bearer token of an Authorization header, or null when there is none. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(\S+)$/i.exec(value ?? '');
  return match ? match[1] : null;
}

/**
 * 403 when a body field names another user than the one who signed the request; null when it
 * names him (or nobody, where the field may be left out).
 */
export function refuseOtherUser(
  user: VerifiedUser,
  named: unknown,
  field = 'userId',
): Reply | null {
  if (named === undefined || named === null || named === user.uid) return null;
  return errorReply(403, `${field} names another user than the signed-in one`);
}

/**
 * Checks an ID token that a body carries to prove that the caller holds another account (the
 * anonymous guest whose data moves, the phone sign-in being exchanged): 401 when it does not
 * verify, 403 when it names another account than `uid`; otherwise the account.
 */
export async function provenAccount(
  verify: (token: string) => Promise<VerifiedUser>,
  token: unknown,
  uid: unknown,
  field: string,
): Promise<VerifiedUser | Reply> {
  if (typeof token !== 'string' || token === '') {
    return errorReply(401, `${field} is needed as proof`);
  }
  let account: VerifiedUser;
  try {
    account = await verify(token);
  } catch (error) {
    if (error instanceof AuthFailure) return errorReply(401, `${field}: ${error.message}`);
    throw error;
  }
  return account.uid === uid ? account : errorReply(403, `${field} proves another account`);
}

export function forgetVerifiedTokens(): void {
  verified.clear();
}
