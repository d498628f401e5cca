/*
 * Checks the dialogs service for the cases its callers rely on: a text exists for every language
 * code, a loader can be closed at any time, and a confirmation settles on true or false however
 * its alert ends. The alerts and loaders are those recorded by the test bed.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { configureSignInTest, settle } from '../../../testing/sign-in-test-bed';
import { LanguageProvider } from '../../shared/services/language/language.provider';
import { SignInDialogs } from './sign-in-dialogs.service';

describe('SignInDialogs', () => {
  let test: ReturnType<typeof configureSignInTest>;
  let dialogs: SignInDialogs;

  beforeEach(() => {
    test = configureSignInTest();
    dialogs = TestBed.inject(SignInDialogs);
  });

  // "xx" finds no text, so the default comes back as it is, without the number.
  it.each([
    ['se', 'Skicka sms till +46701234567?'],
    ['en', 'Send text to +46701234567?'],
    ['xx', 'the default'],
  ])('builds texts in the language %s: %j', (code, text) => {
    TestBed.inject(LanguageProvider).setLanguage(code);
    expect(dialogs.text('the default', 'LOGIN_SEND_SMS', ['+46701234567'])).toBe(text);
  });

  it('closes a loader any number of times, also after it closed by itself', async () => {
    const loader = await dialogs.loader(8000, 'Loggar in');
    const [shown] = test.loaders.created;
    expect(shown.open).toBe(true);
    // Imitates the spinner running out of time before its caller is done; both later calls of
    // `close` must still resolve.
    await shown.dismiss(undefined, 'timeout');
    await loader.close();
    await loader.close();
    expect(shown.open).toBe(false);
  });

  it('goes on without a spinner when none can be shown', async () => {
    const loadings = TestBed.inject(LoadingController);
    vi.spyOn(loadings, 'create').mockRejectedValue(new Error('no overlay host'));
    // Silences the expected log entry, as `loader` reports the failure before it returns a
    // stand-by whose `close` does nothing.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = await dialogs.loader(8000);
    await expect(loader.close()).resolves.toBeUndefined();
  });

  it.each([
    ['Ja', true],
    ['Nej', false],
  ])('confirms with %s: %s', async (button, answer) => {
    const confirmed = dialogs.confirm('Säker?', 'Nej', 'Ja');
    // `confirm` presents its alert asynchronously, so `last` is there only after settling.
    // Awaiting `confirmed` first would hang, because nothing would tap a button.
    await settle();
    await test.alerts.last!.tap(button);
    await expect(confirmed).resolves.toBe(answer);
  });

  // No button handler runs here; the answer comes from `onDismiss` alone. After a button it runs
  // too, but a promise keeps its first result.
  it('takes a confirmation closed without a button as no', async () => {
    const confirmed = dialogs.confirm('Säker?', 'Nej', 'Ja');
    await settle();
    await test.alerts.last!.dismiss(undefined, 'backdrop');
    await expect(confirmed).resolves.toBe(false);
  });
});
