/** The top-level route under which the sign-in pages are shown outside the modal. */
export const AUTH_ROUTE = 'auth';

/** The child routes of the sign-in pages. */
export const SIGN_IN_PATHS = {
  login: 'login',
  email: 'email',
  register: 'register',
  phone: 'phone',
  verifyPhone: 'verifyPhone',
  complete: 'complete',
  account: 'account',
} as const;

export type SignInPath = (typeof SIGN_IN_PATHS)[keyof typeof SIGN_IN_PATHS];
