/** The registration form; lives only until the account is made. */
export class UserCreate {
  email = '';
  password = '';
  password2 = '';
}
