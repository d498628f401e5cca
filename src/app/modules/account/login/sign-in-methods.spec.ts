/*
 * Checks which methods result from a unit's settings on each platform, including units with
 * missing or malformed settings. Each row compares the complete set of flags, so a method that is
 * wrongly switched on fails as well.
 */
import { AppInfo } from '../../../shared/models/context.models';
import { ShellPlatform } from '../../../platform/shell/native-shell';
import { signInMethodsFor } from './sign-in-methods';

/**
 * All methods off; the rows spread it and turn on just what they expect.
 */
const only = { phone: false, apple: false, facebook: false, email: false };
const unit = (signInMethods: unknown): AppInfo => ({ Context: { signInMethods } }) as AppInfo;
/**
 * The entries differ in Apple and e-mail, so picking the wrong platform's entry shows in the
 * result.
 */
const both = unit({
  ios: { phone: true, apple: true, facebook: false, email: false },
  android: { phone: true, apple: false, facebook: false, email: true },
});

describe('signInMethodsFor', () => {
  // A missing iOS entry falls back to e-mail and does not borrow the Android one. An entry that is
  // present is taken literally: all off stays all off, and values such as 'yes' or 1 do not count
  // as true.
  it.each<[string, AppInfo | null, ShellPlatform, object]>([
    ['no unit yet', null, 'ios', { ...only, email: true }],
    ['a unit without methods', { Context: {} }, 'android', { ...only, email: true }],
    ['a unit without settings', {}, 'web', { ...only, email: true }],
    ['iOS', both, 'ios', { ...only, phone: true, apple: true }],
    ['Android', both, 'android', { ...only, phone: true, email: true }],
    ['the web', both, 'web', { ...only, phone: true, email: true }],
    ['a missing entry', unit({ android: { phone: true } }), 'ios', { ...only, email: true }],
    ['an entry with every method off', unit({ ios: only }), 'ios', only],
    ['an entry of other values', unit({ ios: { phone: 'yes', email: 1 } }), 'ios', only],
  ])('gives %s its methods', (_case, appInfo, platform, expected) => {
    expect(signInMethodsFor(appInfo, platform)).toEqual(expected);
  });
});
