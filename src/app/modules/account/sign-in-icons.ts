import {
  callOutline,
  chevronDown,
  close,
  keyOutline,
  logoApple,
  mailOutline,
  openOutline,
} from 'ionicons/icons';

/** The icons of the sign-in pages, handed to `ion-icon` as images so none is registered globally. */
export const SIGN_IN_ICONS = Object.freeze({
  close,
  email: mailOutline,
  external: openOutline,
  apple: logoApple,
  password: keyOutline,
  phone: callOutline,
  pick: chevronDown,
});
