/*
 * Checks that the component starts its own Ionic stack with LoginPage as the first page, without
 * rendering that page.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { AngularDelegate } from '@ionic/angular/common';

import { configureSignInTest, settle } from '../../../../testing/sign-in-test-bed';
import { LoginPage } from '../login/login.page';
import { LoginNavComponent } from './login-nav.component';

describe('LoginNavComponent', () => {
  beforeEach(() => {
    // The stack would render its pages through Ionic's delegate; its pushes are watched instead.
    configureSignInTest([{ provide: AngularDelegate, useValue: { create: () => ({}) } }]);
  });

  it('opens its own stack on the method choice, handing the stack to it', async () => {
    // Patched on the prototype, because the stack instance doesn't exist until the component is
    // created.
    const push = vi.spyOn(IonNav.prototype, 'push').mockResolvedValue(true);
    const fixture = TestBed.createComponent(LoginNavComponent);
    await settle(fixture);
    const nav = fixture.componentInstance.nav;
    expect(nav).toBeInstanceOf(IonNav);
    // One push, whose props hold the same stack instance, so the page can navigate on it.
    expect(push.mock.calls).toEqual([[LoginPage, { nav }]]);
    // A prototype patch would otherwise outlive this test.
    push.mockRestore();
  });
});
