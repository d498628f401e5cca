/*
 * Checks both ways in which the sign-in pages move: with a modal stack as `nav`, and by route
 * without one. The fakes record pushes, pops, dismissals and route changes, so the tests can also
 * assert that the other way was left alone.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { FakeSignInNav } from '../../../testing/fake-sign-in';
import { configureSignInTest } from '../../../testing/sign-in-test-bed';
import { EmailForm } from './email-form/email-form';
import { SignInNavigation } from './sign-in-navigation.service';

describe('SignInNavigation', () => {
  let test: ReturnType<typeof configureSignInTest>;
  let navigation: SignInNavigation;

  beforeEach(() => {
    test = configureSignInTest();
    navigation = TestBed.inject(SignInNavigation);
  });

  describe('in the modal', () => {
    it('pushes the next page with the stack as its nav', async () => {
      const nav = new FakeSignInNav();
      await navigation.forward(nav, EmailForm, 'email', { email: 'a' });
      // The stack is added to the inputs, so that the pushed page can move on in the same modal.
      expect(nav.pushed).toEqual([{ component: EmailForm, props: { email: 'a', nav } }]);
      expect(test.navController.forwards).toEqual([]);
    });

    it('pops one page, and closes the modal with its result', async () => {
      const nav = new FakeSignInNav();
      await navigation.back(nav);
      await navigation.close(nav, { id: 'u1' });
      // Still one: closing dismisses the whole modal instead of popping a second page.
      expect(nav.pops).toBe(1);
      expect(test.modals.dismissals).toEqual([{ data: { id: 'u1' }, role: undefined }]);
    });
  });

  describe('shown by route', () => {
    it('moves on by route, handing the inputs over in its state', async () => {
      await navigation.forward(undefined, EmailForm, 'email', { email: 'a' });
      expect(test.navController.forwards).toEqual([
        { commands: ['/', 'auth', 'email'], state: { email: 'a' } },
      ]);
    });

    it('goes back in place of popping and of closing a modal', async () => {
      await navigation.back(undefined);
      await navigation.close(undefined, { id: 'u1' });
      // One step back for each of the two calls; the result passed to `close` has no receiver here
      // and is dropped.
      expect(test.navController.backs).toBe(2);
      expect(test.modals.dismissals).toEqual([]);
    });

    // A state that is not an object is read as an empty one, so a page opened without a handover
    // can look up its keys without a check.
    it.each([
      [{ userId: 'u1' }, { userId: 'u1' }],
      [null, {}],
      ['text', {}],
    ])('reads the handed-over state %j as %j', (state, expected) => {
      TestBed.inject(Location).go('/auth/complete', '', state);
      expect(navigation.handedOver()).toEqual(expected);
    });
  });
});
