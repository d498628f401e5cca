/*
 * Maps the paths in `SIGN_IN_PATHS` to their pages, relative to wherever this module is mounted.
 * The bare address leads to the account page; that redirect matches the full path, so it does not
 * catch other addresses.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EmailForm } from './email-form/email-form';
import { LoginCompleteComponent } from './login-complete/login-complete.component';
import { LoginPage } from './login/login.page';
import { PhoneFormPage } from './phone-form/phone-form.page';
import { RegisterEmail } from './register-email/register-email';
import { SIGN_IN_PATHS } from './sign-in-paths';
import { VerifyPhonePage } from './verify-phone/verify-phone.page';

// The sign-in pages shown outside the modal, which move on by these routes, and the account page.
const routes: Routes = [
  {
    path: SIGN_IN_PATHS.account,
    // Loaded on first visit. A static import of this module here would pull the account page into
    // the sign-in bundle.
    loadChildren: () => import('./account/account-page.module').then((m) => m.AccountPageModule),
  },
  { path: SIGN_IN_PATHS.login, component: LoginPage },
  { path: SIGN_IN_PATHS.email, component: EmailForm },
  { path: SIGN_IN_PATHS.register, component: RegisterEmail },
  { path: SIGN_IN_PATHS.phone, component: PhoneFormPage },
  { path: SIGN_IN_PATHS.verifyPhone, component: VerifyPhonePage },
  { path: SIGN_IN_PATHS.complete, component: LoginCompleteComponent },
  { path: '', redirectTo: SIGN_IN_PATHS.account, pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
