/*
 * Gathers the sign-in pages into one NgModule, so that their templates can use one another and
 * whatever SharedModule exports, and brings in the routes of AuthRoutingModule.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AdditionalAccountInfoForm } from './additional-account-info/additional-account-info-form';
import { AuthRoutingModule } from './auth-routing.module';
import { EmailForm } from './email-form/email-form';
import { LoginCompleteComponent } from './login-complete/login-complete.component';
import { LoginNavComponent } from './login-nav/login-nav.component';
import { LoginPage } from './login/login.page';
import { PhoneFormPage } from './phone-form/phone-form.page';
import { PopoverPage } from './popover/popover.page';
import { RegisterEmail } from './register-email/register-email';
import { VerifyPhonePage } from './verify-phone/verify-phone.page';

/**
 * Angular refuses standalone classes in `declarations`, so a page listed here needs `standalone:
 * false`, as EmailForm and LoginCompleteComponent have it. A non-standalone page left out would
 * lose SharedModule's exports in its template.
 */
const PAGES = [
  LoginPage,
  PhoneFormPage,
  VerifyPhonePage,
  RegisterEmail,
  AdditionalAccountInfoForm,
  EmailForm,
  LoginNavComponent,
  LoginCompleteComponent,
  PopoverPage,
];

/** The sign-in modal and its pages; also routed under `auth`. */
@NgModule({
  declarations: PAGES,
  imports: [SharedModule, AuthRoutingModule],
})
export class AuthModule {}
