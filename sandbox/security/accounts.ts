import { authUrl, projectId } from '../lib/addresses';
import { type AuthEmulator, startAuthEmulator } from '../lib/auth-emulator';

const api = `${authUrl}/identitytoolkit.googleapis.com/v1`;

/** An account of the Auth emulator with a real ID token of it. */
export interface Account {
  uid: string;
  idToken: string;
}

async function call<T>(method: string, body: object): Promise<T> {
  const response = await fetch(`${api}/accounts:${method}?key=sandbox`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`accounts:${method} answered ${response.status}`);
  return (await response.json()) as T;
}

async function isRunning(): Promise<boolean> {
  try {
    const answer = (await (await fetch(`${authUrl}/`)).json()) as {
      authEmulator?: { ready?: boolean };
    };
    return answer.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * The Auth emulator at the sandbox's address: the running sandbox's when there is one, else one
 * of its own, stopped again by `stop`. Only one test process may start it (the ports are fixed).
 */
export async function useAuthEmulator(): Promise<Pick<AuthEmulator, 'stop'>> {
  if (await isRunning()) return { stop: async () => undefined };
  return startAuthEmulator();
}

export async function anonymousAccount(): Promise<Account> {
  const { localId, idToken } = await call<{ localId: string; idToken: string }>('signUp', {
    returnSecureToken: true,
  });
  return { uid: localId, idToken };
}

let phones = 0;

/** A phone sign-in, as the phone plugin makes it; each call a number of its own. */
export async function phoneAccount(): Promise<Account & { phoneNumber: string }> {
  const phoneNumber = `+4673${String(Date.now() % 1e5).padStart(5, '0')}${phones++ % 10}`;
  const { sessionInfo } = await call<{ sessionInfo: string }>('sendVerificationCode', {
    phoneNumber,
    recaptchaToken: 'sandbox',
  });
  const codes = (await (
    await fetch(`${authUrl}/emulator/v1/projects/${projectId}/verificationCodes`)
  ).json()) as { verificationCodes: { phoneNumber: string; code: string }[] };
  const code = codes.verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1);
  const { localId, idToken } = await call<{ localId: string; idToken: string }>(
    'signInWithPhoneNumber',
    { sessionInfo, code: code?.code },
  );
  return { uid: localId, idToken, phoneNumber };
}

/** An e-mail account of its own; `password` signs it in again. */
export async function emailAccount(password = 'hemligt-1'): Promise<Account & { email: string }> {
  const email = `probe.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}@tormeli.se`;
  const { localId, idToken } = await call<{ localId: string; idToken: string }>('signUp', {
    email,
    password,
    returnSecureToken: true,
  });
  return { uid: localId, idToken, email };
}

/** Signs in with a custom token, as the app does with the one the back end hands over. */
export async function customTokenAccount(token: string): Promise<Account> {
  const { idToken } = await call<{ idToken: string }>('signInWithCustomToken', {
    token,
    returnSecureToken: true,
  });
  const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as {
    user_id: string;
  };
  return { uid: claims.user_id, idToken };
}

/** A token in the emulator's own form that names no account it knows. */
export function tokenOfNobody(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    user_id: 'nobody-at-all',
    sub: 'nobody-at-all',
    aud: projectId,
    iss: `https://securetoken.google.com/${projectId}`,
    iat: now,
    exp: now + 3600,
    firebase: { sign_in_provider: 'anonymous', identities: {} },
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}
