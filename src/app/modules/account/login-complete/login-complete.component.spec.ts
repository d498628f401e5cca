/*
 * Runs the last sign-in step against a fake database, user service and modal controller. A case
 * seeds the record at `Users/u1`, lets `complete()` create the component, and then compares the
 * stored record with the user the modal was closed with. The two differ on purpose: the save
 * touches a few fields, while the result is a user built from the record and those changes. Later
 * cases cover publishing, failures and display by route.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { FakeSignInNav, FakeSignInOverlay } from '../../../../testing/fake-sign-in';
import { configureSignInTest, settle } from '../../../../testing/sign-in-test-bed';
import { AppConfiguration } from '../../../app.configuration';
import { User } from '../../../shared/models/user.models';
import { AdditionalAccountInfoForm } from '../additional-account-info/additional-account-info-form';
import { LoginCompleteComponent } from './login-complete.component';

/**
 * The shape `toISOString()` gives: milliseconds and a closing Z, so the date is stored in UTC.
 */
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

describe('LoginCompleteComponent', () => {
  let test: ReturnType<typeof configureSignInTest>;
  let nav: FakeSignInNav;

  beforeEach(() => {
    test = configureSignInTest();
    nav = new FakeSignInNav();
    test.users.deviceToken = 'device-token';
  });

  // Renders the step with a stack and the given inputs. `answerForm` plays the guest at the name
  // form; without it, a form that opens stays open and the step keeps waiting.
  async function complete(
    inputs: Record<string, unknown>,
    answerForm?: (form: FakeSignInOverlay) => void,
  ) {
    // Set before the component exists, because the check starts by itself once the view is ready
    // and may open the form straight away.
    test.modals.onPresent = answerForm;
    const fixture = TestBed.createComponent(LoginCompleteComponent);
    fixture.componentRef.setInput('nav', nav);
    // The inputs must be in place before the first rendering, since `ngAfterViewInit` reads
    // `userId` just once.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await settle(fixture);
    return { fixture, page: fixture.componentInstance };
  }

  /** The name form answers as its OK does, with the record and the two names. */
  const named =
    (firstName: string, lastName: string) =>
    (form: FakeSignInOverlay): void => {
      // The form was given the stored record as `user`; spreading it makes the answer a whole
      // record, of which the step takes just the two names.
      const props = form.options['componentProps'] as { user: User };
      void form.dismiss({ ...props.user, firstName, lastName });
    };

  /** The result the sign-in modal was closed with. */
  const result = () => test.modals.dismissals.at(-1)?.data as User | undefined;

  it('asks a new account for its name and saves the whole record', async () => {
    await complete({ userId: 'u1', email: 'anna@tormeli.se' }, named('Anna', 'Svensson'));
    const [form] = test.modals.created;
    expect(form.options['component']).toBe(AdditionalAccountInfoForm);
    expect(form.options['backdropDismiss']).toBe(false);
    // The exact match also proves that the `password: null` in the update leaves no key behind.
    expect(test.firebase.value('Users/u1')).toEqual({
      firstName: 'Anna',
      lastName: 'Svensson',
      origin: AppConfiguration.userOrigin,
      createdDate: expect.stringMatching(ISO_UTC),
      email: 'anna@tormeli.se',
      deviceToken: 'device-token',
      id: 'u1',
    });
    expect(result()).toMatchObject({
      id: 'u1',
      isAnonymous: false,
      firstName: 'Anna',
      lastName: 'Svensson',
      email: 'anna@tormeli.se',
    });
    // The name form's own closing isn't counted here, just that of the sign-in modal.
    expect(test.modals.dismissals.length).toBe(1);
  });

  // One missing name is enough to ask again, and a name of spaces counts as missing. The form's
  // answer marks the account as new, so the seeded origin and date are replaced.
  it.each([
    ['a first name only', { firstName: 'Anna' }],
    ['a last name only', { lastName: 'Svensson' }],
    ['blank names', { firstName: ' ', lastName: '' }],
  ])('asks again for a record with %s, and sets origin and date anew', async (_case, names) => {
    test.firebase.seed('Users/u1', {
      ...names,
      id: 'u1',
      origin: 'other',
      createdDate: '2020-01-01T00:00:00.000Z',
    });
    await complete({ userId: 'u1', phoneNumber: '+46701234567' }, named('Anna', 'Svensson'));
    expect(test.modals.created.length).toBe(1);
    const stored = test.firebase.value('Users/u1') as User;
    expect(stored.origin).toBe(AppConfiguration.userOrigin);
    expect(stored.createdDate).not.toBe('2020-01-01T00:00:00.000Z');
  });

  it('completes a named record without the form, writing only its own fields', async () => {
    test.firebase.seed('Users/u1', {
      firstName: 'Anna',
      lastName: 'Svensson',
      email: 'old@tormeli.se',
      origin: 'other',
      createdDate: '2020-01-01T00:00:00.000Z',
      password: 'left from long ago',
      preferedLanguage: 'en',
      billingInfo: { paymentSources: { reepay: { card: { type: 'visa' } } } },
    });
    await complete({ userId: 'u1', phoneNumber: '+46701234567' });
    expect(test.modals.created).toEqual([]);
    // No name was asked for, so origin and date stay. The sign-in gave no address, so the old one
    // stays too. The phone number, device token and missing id are added, and the stored password
    // is removed.
    expect(test.firebase.value('Users/u1')).toEqual({
      firstName: 'Anna',
      lastName: 'Svensson',
      email: 'old@tormeli.se',
      origin: 'other',
      createdDate: '2020-01-01T00:00:00.000Z',
      preferedLanguage: 'en',
      billingInfo: { paymentSources: { reepay: { card: { type: 'visa' } } } },
      phoneNumber: '+46701234567',
      deviceToken: 'device-token',
      id: 'u1',
    });
    expect(result()).toMatchObject({ email: 'old@tormeli.se', preferedLanguage: 'en' });
    // The record was read with its password and billing data still in it; both are dropped when
    // the user object is built.
    expect(result()).not.toHaveProperty('password');
    expect(result()).not.toHaveProperty('billingInfo');
  });

  it('keeps what the merge writes into the record while the form is open', async () => {
    let form!: FakeSignInOverlay;
    // The form is captured instead of answered, so the step is left waiting for it while the
    // record changes underneath.
    await complete({ userId: 'u1', email: 'anna@tormeli.se' }, (shown) => (form = shown));
    test.firebase.seed('Users/u1/mergedWithUser/anon-1', true);
    test.firebase.seed('Users/u1/activeTabs/T1', { label: 'T1' });
    // The save now works from a record read before the two seeds. Because it updates single
    // fields, the newer data survives; writing the whole record back would erase it.
    named('Anna', 'ZZ')(form);
    await settle();
    expect(test.firebase.value('Users/u1')).toMatchObject({
      mergedWithUser: { 'anon-1': true },
      activeTabs: { T1: { label: 'T1' } },
      firstName: 'Anna',
    });
  });

  // A device without a token gets the reader's placeholder text, not null or an empty string.
  it.each([
    ['a token', 'device-token', 'device-token'],
    ['none yet', null, 'NOT_SET'],
  ])('stores the device token when the device has %s', async (_case, token, stored) => {
    test.users.deviceToken = token;
    test.firebase.seed('Users/u1', { firstName: 'Anna', lastName: 'Svensson', id: 'u1' });
    await complete({ userId: 'u1' });
    expect((test.firebase.value('Users/u1') as User).deviceToken).toBe(stored);
  });

  it('saves and closes once, whatever its own save sets off', async () => {
    test.firebase.seed('Users/u1', { firstName: 'Anna', lastName: 'Svensson' });
    const { page } = await complete({ userId: 'u1' });
    test.firebase.seed('Users/u1/lastName', 'Berg');
    // The step has already run for this component, so the call returns before reading anything.
    // The changed last name therefore never shows up in the result.
    await page.checkForUserData('u1');
    await settle();
    expect(test.modals.dismissals.length).toBe(1);
    expect(result()?.lastName).toBe('Svensson');
  });

  it('publishes the user once the user service holds his account', async () => {
    test.firebase.seed('Users/u1', { firstName: 'Anna', lastName: 'Svensson' });
    const anonymous = Object.assign(new User(), { id: 'anon-1', isAnonymous: true });
    test.users.currentUser.next(anonymous);
    await complete({ userId: 'u1', email: 'anna@tormeli.se' });
    // The save is finished, yet the anonymous guest is still current: publishing waits for an
    // account that isn't anonymous.
    expect(test.users.currentUser.value).toBe(anonymous);
    const tabs = { T1: { label: 'T1' } };
    test.users.currentUser.next(Object.assign(new User(), { id: 'u1', activeTabs: tabs }));
    // As soon as the user service holds `u1`, the completed user replaces it. It is the very
    // object the modal was closed with, now carrying the tabs of the account it replaced.
    expect(test.users.currentUser.value).toBe(result());
    expect(result()?.activeTabs).toBe(tabs);
  });

  it('closes without a user when the form closes without a name', async () => {
    // Closing without data gives no name, and since the record still lacks one, the save is
    // skipped and nothing is written.
    await complete({ userId: 'u1' }, (form) => void form.dismiss(undefined, 'gesture'));
    expect(test.firebase.value('Users/u1')).toBeNull();
    expect(test.modals.dismissals.at(-1)).toEqual({ data: undefined, role: undefined });
  });

  it('tells the guest when the save is refused, and closes without a user', async () => {
    test.firebase.seed('Users/u1', { firstName: 'Anna', lastName: 'Svensson' });
    // The record has both names, so no form opens and the refused write is the one thing that
    // fails.
    test.firebase.refuseWrites('Users/u1');
    await complete({ userId: 'u1' });
    expect(test.alerts.last?.options['message']).toBe(
      'Oj något gick fel. Vänligen testa ett annat sätt att logga in.\n PERMISSION_DENIED',
    );
    // The error is shown first and the modal still closes, so the guest isn't stuck on this page.
    expect(test.modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
  });

  it('shown by route greets the saved user instead of closing a modal', async () => {
    test.firebase.seed('Users/u1', { firstName: 'Anna', lastName: 'Svensson' });
    // Without a `nav` input the step takes its values from the navigation state, so that has to be
    // in place before the component initialises.
    TestBed.inject(Location).go('/auth/complete', '', { userId: 'u1', email: 'anna@tormeli.se' });
    const fixture = TestBed.createComponent(LoginCompleteComponent);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.sign-in-welcome')?.textContent).toContain('Anna Svensson');
    expect((test.firebase.value('Users/u1') as User).email).toBe('anna@tormeli.se');
    // There is no modal on this path; the saved user goes into the page's own signal and the
    // greeting shows it.
    expect(test.modals.dismissals).toEqual([]);
  });
});
