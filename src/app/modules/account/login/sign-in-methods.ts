import { AppInfo, SignInMethodSwitches } from '../../../shared/models/context.models';
import { ShellPlatform } from '../../../platform/shell/native-shell';

export type SignInMethodFlags = Required<SignInMethodSwitches>;

/** Only e-mail, where the unit says nothing. */
export const DEFAULT_SIGN_IN_METHODS: Readonly<SignInMethodFlags> = Object.freeze({
  phone: false,
  apple: false,
  facebook: false,
  email: true,
});

/** The unit's methods for iOS on iOS; Android and the web both take the Android entry. */
export function signInMethodsFor(
  appInfo: AppInfo | null | undefined,
  platform: ShellPlatform,
): SignInMethodFlags {
  const methods = appInfo?.Context?.signInMethods;
  const entry = platform === 'ios' ? methods?.ios : methods?.android;
  if (!entry || typeof entry !== 'object') {
    return { ...DEFAULT_SIGN_IN_METHODS };
  }
  return {
    phone: entry.phone === true,
    apple: entry.apple === true,
    facebook: entry.facebook === true,
    email: entry.email === true,
  };
}
