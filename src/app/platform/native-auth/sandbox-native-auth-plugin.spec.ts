import { Auth } from 'firebase/auth';

import { sandbox } from '../../../environments/sandbox';
import { PhoneSignInOptions } from './native-auth-plugin';
import {
  AUTOMATIC_VERIFICATION_DELAY_MS,
  SandboxNativeAuthPlugin,
} from './sandbox-native-auth-plugin';
import { WebNativeAuthPlugin } from './web-native-auth-plugin';

/**
 * An empty object is enough: the spy ignores it, and it serves only to check that the same handle
 * is passed on.
 */
const auth = {} as Auth;
const smsUrl = `http://${sandbox.host}:${sandbox.backendPort}/__sandbox/sms`;

describe('SandboxNativeAuthPlugin', () => {
  let web: ReturnType<typeof vi.spyOn>;
  let fetch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Answers by the shape of the options: a phone number yields a verification id, anything else
    // a signed-in user.
    web = vi
      .spyOn(WebNativeAuthPlugin.prototype, 'signInWithPhoneNumber')
      .mockImplementation(async (_auth: Auth, options: PhoneSignInOptions) =>
        options.phoneNumber
          ? { verificationId: 'v1' }
          : { user: { uid: 'phone-user', phoneNumber: '+46701234567' } },
      );
    fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    web.mockRestore();
  });

  // With `ok` false the plugin's `deliver` never reads the body and goes on with an empty answer.
  const answer = (body: object, ok = true) =>
    fetch.mockResolvedValue({ ok, json: async () => body } as Response);

  it('has the sandbox server record the SMS after the code is issued', async () => {
    answer({ delivered: true, autoVerify: false });
    const plugin = new SandboxNativeAuthPlugin();
    await expect(
      plugin.signInWithPhoneNumber(auth, { phoneNumber: '+46701234567' }),
    ).resolves.toEqual({ verificationId: 'v1' });
    expect(fetch).toHaveBeenCalledWith(smsUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '+46701234567' }),
    });
    expect(plugin.verifiesAutomatically()).toBe(false);
  });

  it('signs in by itself when the server says so, as Android does', async () => {
    // The clock must be faked before the call, since the delayed sign-in is scheduled during it.
    vi.useFakeTimers();
    answer({ delivered: true, autoVerify: true, code: '123456' });
    const plugin = new SandboxNativeAuthPlugin();
    await plugin.signInWithPhoneNumber(auth, { phoneNumber: '+46701234567' });
    expect(plugin.verifiesAutomatically()).toBe(true);
    // Only the request for the code has run so far; the second call waits for the timer.
    expect(web).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(AUTOMATIC_VERIFICATION_DELAY_MS);
    expect(web).toHaveBeenLastCalledWith(auth, {
      verificationId: 'v1',
      verificationCode: '123456',
    });
  });

  // A rejected `fetch` ends in the catch of `deliver`, a refusal in its `{}` branch. Both leave
  // `autoVerify` undefined, so the flag becomes false.
  it.each([
    ['the server is away', () => fetch.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the server refuses', () => answer({ error: 'no code' }, false)],
  ])('still hands the verification over when %s', async (_case, arrange) => {
    arrange();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const plugin = new SandboxNativeAuthPlugin();
    await expect(
      plugin.signInWithPhoneNumber(auth, { phoneNumber: '+46701234567' }),
    ).resolves.toEqual({ verificationId: 'v1' });
    expect(plugin.verifiesAutomatically()).toBe(false);
  });

  // Without a phone number in the options the plugin skips the SMS step.
  it('completes a typed code without the server', async () => {
    const plugin = new SandboxNativeAuthPlugin();
    await plugin.signInWithPhoneNumber(auth, { verificationId: 'v1', verificationCode: '1' });
    expect(fetch).not.toHaveBeenCalled();
  });
});
