import { AfterViewInit, ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { LoginPage } from '../login/login.page';

/**
 * The sign-in modal: a page stack of its own that starts on the method choice. It closes with
 * the saved user when a sign-in completes, and with nothing when the guest leaves it.
 */
@Component({
  selector: 'login-nav',
  template: '<ion-nav #nav></ion-nav>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginNavComponent implements AfterViewInit {
  @ViewChild('nav', { static: true }) nav!: IonNav;

  ngAfterViewInit(): void {
    this.nav
      .push(LoginPage, { nav: this.nav })
      .catch((error: unknown) => console.error('Sign-in pages not shown', error));
  }
}
