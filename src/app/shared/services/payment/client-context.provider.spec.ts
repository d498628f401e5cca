/*
 * Checks where the client context of a card payment takes its user and app version from, and when
 * building it fails. Each test sets up its own injector, so a version kept by one test does not
 * reach the next. The tests change the injected shell and version fakes and then ask the real
 * providers.
 */
import { TestBed } from '@angular/core/testing';

import {
  FakeAppVersionSource,
  FakeNativeShell,
  provideFakePlatform,
} from '../../../../testing/fake-platform';
import { provideFakeUser } from '../../../../testing/fake-user';
import { AppVersionSource } from '../../../platform/app-version/app-version-source';
import { NativeShell } from '../../../platform/shell/native-shell';
import { AppVersionProvider } from './app-version.provider';
import { ClientContextProvider } from './client-context.provider';

describe('ClientContextProvider', () => {
  let shell: FakeNativeShell;
  let versions: FakeAppVersionSource;
  let user: ReturnType<typeof provideFakeUser>['user'];

  beforeEach(() => {
    const users = provideFakeUser();
    user = users.user;
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), ...users.providers] });
    shell = TestBed.inject(NativeShell) as FakeNativeShell;
    versions = TestBed.inject(AppVersionSource) as FakeAppVersionSource;
  });

  // Called inside the tests and not in the set-up, so that a test can also build without a user.
  function signIn(): void {
    user.publish('u1', { isAnonymous: true });
  }

  it.each<[string, boolean, string]>([
    ['the shell’s version and code inside the shell', true, '4.2.0_420'],
    ['"Devclient" in a browser', false, 'Devclient'],
  ])('names %s', async (_what, native, version) => {
    shell.native = native;
    signIn();
    expect((await TestBed.inject(ClientContextProvider).build()).appVersion).toBe(version);
  });

  it('builds nothing without a user, or when the shell does not tell its version', async () => {
    const contexts = TestBed.inject(ClientContextProvider);
    await expect(contexts.build()).rejects.toThrow();
    // The sign-in has to come first: without a user the second build would reject for the old
    // reason and prove nothing about the version.
    signIn();
    shell.native = true;
    versions.fail = true;
    await expect(contexts.build()).rejects.toThrow();
  });

  it('keeps the version for payments once known, and tries again while it is not', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shell.native = true;
    versions.fail = true;
    const appVersion = TestBed.inject(AppVersionProvider);
    expect(await appVersion.appBuild()).toBe('');
    versions.fail = false;
    expect(await appVersion.appBuild()).toBe('4.2.0_420');
    // A provider that read the source again would now answer with 9.9.9.
    versions.version = '9.9.9';
    expect(await appVersion.appBuild()).toBe('4.2.0_420');
  });
});
