/*
 * Runs PhoneSignInService on the test bed of configureSignInTest. A test sets what the plugin
 * answers or which user state it reports, then checks what the service throws or lets through. The
 * service is injected only after the setup call, which has to come first because TestBed cannot be
 * configured once something was injected.
 */
import { TestBed } from '@angular/core/testing';

import { configureSignInTest } from '../../../testing/sign-in-test-bed';
import { NativeAuthUser } from '../../platform/native-auth/native-auth-plugin';
import { PhoneSignInService } from './phone-sign-in.service';

describe('PhoneSignInService', () => {
  let test: ReturnType<typeof configureSignInTest>;
  let service: PhoneSignInService;

  beforeEach(() => {
    test = configureSignInTest();
    service = TestBed.inject(PhoneSignInService);
  });

  it('refuses a send that starts no verification', async () => {
    test.nativeAuth.answer = async () => ({});
    await expect(service.sendCode('+46701234567')).rejects.toMatchObject({
      code: 'auth/missing-verification-id',
    });
  });

  it('refuses a completion that signs nobody in', async () => {
    test.nativeAuth.answer = async () => ({});
    await expect(service.confirmCode('v1', '123456')).rejects.toThrow(
      'The plugin signed nobody in',
    );
  });

  // `exchange` catches nothing, so the `failure` property raised beneath it reaches the caller as
  // it was thrown.
  it('cannot exchange the sign-in before the back end is known', async () => {
    test.firebase.seed('KelmoConfig', null);
    await expect(service.exchange({ uid: 'phone-user' })).rejects.toMatchObject({
      failure: 'no-address',
    });
  });

  // The first and third states fail on the missing or empty uid, the second on `isAnonymous`. The
  // last has no `isAnonymous` at all, which passes because only `true` is refused.
  it('passes on only the plugin sign-ins of real accounts', () => {
    const seen: NativeAuthUser[] = [];
    const follow = service.automaticSignIns().subscribe((user) => seen.push(user));
    test.nativeAuth.state.next({ user: null });
    test.nativeAuth.state.next({ user: { uid: 'anon', isAnonymous: true } });
    test.nativeAuth.state.next({ user: { uid: '', isAnonymous: false } });
    test.nativeAuth.state.next({ user: { uid: 'phone-user', phoneNumber: '+46701234567' } });
    follow.unsubscribe();
    expect(seen).toEqual([{ uid: 'phone-user', phoneNumber: '+46701234567' }]);
  });
});
